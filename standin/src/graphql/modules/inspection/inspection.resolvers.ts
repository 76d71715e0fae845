// Job inspection: a job's photos by subject, the records of uploaded photos and their removal, and the
// post-job question graph, answered from the domain store.
import { readFileSync } from 'node:fs';
import { format } from 'date-fns';
import {
  requireOwnChangeablePhoto,
  requireOwnJob,
  requireOwnOpenJob,
  requireOwnPhoto,
  requireSignedIn,
} from '@standin/domain/access';
import type { DomainData } from '@standin/domain/domain_store';
import { DEFAULT_PHOTO_EXTENSION, photoByIdentifier, photosOfJob, type PhotoRecord } from '@standin/domain/photos';
import { requireRecordableObject } from '@standin/domain/recorded_objects';
import type { StorageAccess } from '@standin/storage/storage_access';
import {
  backendError,
  type GraphQlModule,
  type GraphQlServices,
  type GraphQlUser,
} from '@standin/graphql/graphql_module_types';

const typeDefs = readFileSync(new URL('./inspection.graphql', import.meta.url), 'utf8');

/**
 * The status of a photo whose input gives none. The fallback applies to null and undefined only,
 * so an explicit 0 is kept.
 */
const RECORDED = 1;

interface GetPhotosInput {
  userId?: number | null;
  vehicleId?: number | null;
  jobId?: number | null;
  subjects?: (number | null)[] | null;
  includeUserSubmitted?: boolean | null;
}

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
  status?: number | null;
}

/** The job's photos of the asked subjects; the ones customers sent only when asked for. */
function jobPhotos(data: DomainData, user: GraphQlUser | null, input: GetPhotosInput): { photos: PhotoRecord[] } {
  // Ownership is settled before anything else is compared, and the job found here, not the raw
  // input, supplies the id used below.
  const job = requireOwnJob(data, user, input.jobId);
  // Customer and vehicle are optional cross-checks: left out or null they are skipped, but a value
  // that disagrees with the job refuses the whole query.
  if (
    (input.userId != null && input.userId !== job.userId) ||
    (input.vehicleId != null && input.vehicleId !== job.vehicleId)
  )
    throw backendError(`The customer and vehicle asked for are not job ${job.id}'s`, 400);
  // Null entries are dropped, so [null, 8] asks for [8]. An omitted list stays undefined, which is
  // distinct from the empty list that [null] turns into.
  const subjects = input.subjects?.filter((s): s is number => s != null);
  const photos = photosOfJob(data, job.id, subjects).filter(
    (p) => input.includeUserSubmitted === true || !p.userSubmitted,
  );
  return { photos };
}

/**
 * The record an input asks for; refused without an identifier or a subject, for another's job or photo,
 * or for an object the technician may not name.
 */
function recordOf(
  data: DomainData,
  storage: StorageAccess,
  user: GraphQlUser | null,
  input: PhotoInput,
): Omit<PhotoRecord, 'id'> {
  const me = requireSignedIn(user);
  const identifier = input.identifier ?? '';
  // The pattern is anchored at both ends, so one foreign character refuses the whole identifier:
  // '../escape' fails on its dots and slash before it can become part of a stored object's
  // location.
  if (!/^[A-Za-z0-9_-]+$/.test(identifier))
    throw backendError('A photo needs an identifier of letters and digits', 400);
  if (input.subject == null) throw backendError('A photo needs a subject', 400);
  const job = requireOwnOpenJob(data, user, input.jobId);
  if (input.userId != null && input.userId !== job.userId)
    throw backendError(`Customer ${input.userId} is not job ${job.id}'s`, 400);
  // An identifier already on record must belong to the caller, because `record` would otherwise
  // overwrite someone else's photo through it.
  const known = photoByIdentifier(data, identifier);
  if (known !== undefined) requireOwnPhoto(data, user, known.id);
  // The defaults are filled in once, and both the check below and the returned record use the
  // result, so the object that was checked is the one the record names.
  const stored = {
    bucket: input.s3Bucket ?? storage.layouts.buckets.photos,
    folder: input.folder ?? '',
    identifier,
    fileType: input.fileType ?? DEFAULT_PHOTO_EXTENSION,
  };
  requireRecordableObject(storage, me, 'photo', stored);
  // Job, vehicle and customer ids come from the job found above and the creator from the signed-in
  // user, so the input cannot tie a photo to a different customer or vehicle.
  return {
    createdBy: me.userId,
    folder: stored.folder,
    identifier,
    fileType: stored.fileType,
    s3Bucket: stored.bucket,
    jobId: job.id,
    jobRequestId: job.jobRequestId,
    vehicleId: job.vehicleId,
    userId: job.userId,
    subject: input.subject,
    caption: input.caption ?? null,
    status: input.status ?? RECORDED,
    restricted: false,
    userSubmitted: input.userSubmitted ?? false,
    createDate: format(new Date(), 'yyyy-MM-dd HH:mm:ss'),
  };
}

/** Records one uploaded photo; the same identifier recorded again updates its record. */
function record(data: DomainData, fields: Omit<PhotoRecord, 'id'>): PhotoRecord {
  // Looked up again at write time rather than passed on from `recordOf`. If one batch names a new
  // identifier twice, both inputs are checked while it is unknown; the first then inserts it and
  // the second finds and updates that record.
  const known = photoByIdentifier(data, fields.identifier);
  return known === undefined ? data.photos.insert(fields) : data.photos.update(known.id, fields)!;
}

/**
 * The resolvers read `services.domain.data` on each call instead of capturing it when the module
 * is built, so they follow the store if its data object is replaced.
 */
export function inspectionModule(services: GraphQlServices): GraphQlModule {
  return {
    typeDefs,
    resolvers: {
      Query: {
        jobPhotos: (_root, args: { getPhotosInput: GetPhotosInput }, context) =>
          jobPhotos(services.domain.data, context.user, args.getPhotosInput),
        diaggraph: (_root, args: { versionInput: { version: number } }, context) => {
          requireSignedIn(context.user);
          const graph = services.domain.data.diagGraph;
          // Only an exact match is answered; there is no fallback to the nearest version. With a
          // stored graph of version 2, asking for 1 ends in a 404.
          if (graph.version !== args.versionInput.version)
            throw backendError(`No question graph of version ${args.versionInput.version}`, 404);
          return { graph: { categories: graph.categories, questions: graph.questions } };
        },
      },
      Mutation: {
        savePhotos: (_root, args: { photoInputs: (PhotoInput | null)[] }, context) => {
          const data = services.domain.data;
          // The list may hold nulls; they are skipped, so the answer can have fewer photos than
          // the input had entries.
          const inputs = args.photoInputs.filter((p): p is PhotoInput => p != null);
          // Every input is checked before any is recorded, so a refused list records nothing.
          const records = inputs.map((input) => recordOf(data, services.storage, context.user, input));
          return { photos: records.map((fields) => record(data, fields)) };
        },
        removePhoto: (_root, args: { photoId: number }, context) => {
          const data = services.domain.data;
          // A refusal throws here, before the removal, so the record stays as it was.
          const photo = requireOwnChangeablePhoto(data, context.user, args.photoId);
          data.photos.remove(photo.id);
          return { responseCode: 200 };
        },
      },
    },
  };
}
