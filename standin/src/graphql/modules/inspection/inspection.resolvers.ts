// Job inspection: a job's photos by subject, the records of uploaded photos and their removal, and the
// post-job question graph, answered from the domain store.
import { readFileSync } from 'node:fs';
import { format } from 'date-fns';
import { requireOwnJob, requireOwnPhoto, requireSignedIn } from '@standin/domain/access';
import { photosOfJob, type PhotoRecord } from '@standin/domain/photos';
import { backendError, type GraphQlModule, type GraphQlServices } from '@standin/graphql/graphql_module_types';

const typeDefs = readFileSync(new URL('./inspection.graphql', import.meta.url), 'utf8');

const OK = { responseCode: 200 };

interface PhotoInput {
  identifier?: string | null;
  subject?: number | null;
  s3Bucket?: string | null;
  jobId?: number | null;
  userId?: number | null;
  caption?: string | null;
  folder?: string | null;
  fileType?: string | null;
  photoType?: number | null;
  userSubmitted?: boolean | null;
}

interface PhotosCriteria {
  jobId?: number | null;
  subjects?: (number | null)[] | null;
}

export function inspectionModule({ domain }: GraphQlServices): GraphQlModule {
  return {
    typeDefs,
    resolvers: {
      Query: {
        jobPhotos: (_root, args: { getPhotosInput: PhotosCriteria }, context) => {
          const job = requireOwnJob(domain.data, context.user, args.getPhotosInput.jobId);
          const subjects = args.getPhotosInput.subjects?.filter((s): s is number => s != null);
          return { photos: photosOfJob(domain.data, job.id, subjects) };
        },
        diaggraph: (_root, args: { versionInput: { version: number } }, context) => {
          requireSignedIn(context.user);
          const graph = domain.data.diagGraph;
          if (graph.version !== args.versionInput.version)
            throw backendError(`No question graph of version ${args.versionInput.version}`, 404);
          return { graph: { categories: graph.categories, questions: graph.questions } };
        },
      },
      Mutation: {
        // Every photo is checked before any is recorded, so a refused batch records none.
        savePhotos: (_root, args: { photoInputs: (PhotoInput | null)[] }, context) => {
          const me = requireSignedIn(context.user);
          const inputs = args.photoInputs.filter((p): p is PhotoInput => p != null);
          const jobs = inputs.map((p) => requireOwnJob(domain.data, context.user, p.jobId));
          for (const p of inputs) if (!p.identifier) throw backendError('A photo needs its identifier', 400);
          const createDate = format(new Date(), 'yyyy-MM-dd HH:mm:ss');
          const photos = inputs.map((p, i): PhotoRecord => {
            const job = jobs[i]!;
            return domain.data.photos.insert({
              createdBy: me.userId,
              folder: p.folder ?? '',
              identifier: p.identifier!,
              fileType: p.fileType ?? 'jpeg',
              s3Bucket: p.s3Bucket ?? '',
              jobId: job.id,
              jobRequestId: job.jobRequestId,
              vehicleId: job.vehicleId,
              userId: p.userId ?? job.userId,
              subject: p.subject ?? 0,
              caption: p.caption ?? null,
              status: 1,
              restricted: false,
              userSubmitted: p.userSubmitted ?? false,
              createDate,
            });
          });
          return { photos };
        },
        removePhoto: (_root, args: { photoId: number }, context) => {
          const photo = requireOwnPhoto(domain.data, context.user, args.photoId);
          domain.data.photos.remove(photo.id);
          return OK;
        },
      },
    },
  };
}
