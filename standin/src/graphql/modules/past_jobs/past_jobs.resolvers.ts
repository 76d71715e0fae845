// A completed job's follow-up, from the domain store; only for a job the technician worked.
import { readFileSync } from 'node:fs';
import { requireOwnJob } from '@standin/domain/access';
import { followupOfJob } from '@standin/domain/followups';
import type { GraphQlModule, GraphQlServices } from '@standin/graphql/graphql_module_types';

const typeDefs = readFileSync(new URL('./past_jobs.graphql', import.meta.url), 'utf8');

export function pastJobsModule({ domain }: GraphQlServices): GraphQlModule {
  return {
    typeDefs,
    resolvers: {
      Query: {
        // A job without a follow-up answers a record whose job id is 0, as the backend does.
        jobFollowUp: (_root, args: { jobId: number }, context) => {
          const job = requireOwnJob(domain.data, context.user, args.jobId);
          return followupOfJob(domain.data, job.id) ?? { jobId: 0 };
        },
      },
    },
  };
}
