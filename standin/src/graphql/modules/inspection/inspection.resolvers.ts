// The stored photos of a job, by subject.
import { readFileSync } from 'node:fs';
import { requireOwnJob } from '@standin/domain/access';
import { photosOfJob } from '@standin/domain/photos';
import type { GraphQlModule, GraphQlServices } from '@standin/graphql/graphql_module_types';

const typeDefs = readFileSync(new URL('./inspection.graphql', import.meta.url), 'utf8');

export function inspectionModule({ domain }: GraphQlServices): GraphQlModule {
  return {
    typeDefs,
    resolvers: {
      Query: {
        jobPhotos: (
          _root,
          args: { getPhotosInput: { jobId?: number | null; subjects?: number[] | null } },
          context,
        ) => {
          const job = requireOwnJob(domain.data, context.user, args.getPhotosInput.jobId);
          return { photos: photosOfJob(domain.data, job.id, args.getPhotosInput.subjects) };
        },
      },
    },
  };
}
