// The job screen's changes sent back: the job's services (those it keeps) and its status.
import { readFileSync } from 'node:fs';
import { format } from 'date-fns';
import { requireOwnJob } from '@standin/domain/access';
import { jobView } from '@standin/domain/jobs';
import { quoteOfJob, repriceQuote } from '@standin/domain/quotes';
import { keptServices, type SentService } from '@standin/domain/service_lists';
import type { GraphQlModule, GraphQlServices } from '@standin/graphql/graphql_module_types';

const typeDefs = readFileSync(new URL('./job_details.graphql', import.meta.url), 'utf8');

interface JobViewInput {
  id?: number | null;
  status?: number | null;
  services?: (SentService | null)[] | null;
}

export function jobDetailsModule({ domain }: GraphQlServices): GraphQlModule {
  return {
    typeDefs,
    resolvers: {
      Mutation: {
        updateJob: (_root, args: { jobViewInput: JobViewInput }, context) => {
          const { data } = domain;
          const input = args.jobViewInput;
          const job = requireOwnJob(data, context.user, input.id);
          if (input.services != null) job.services = keptServices(job.services, input.services);
          if (input.status != null) job.status = input.status;
          job.updateDate = format(new Date(), 'yyyy-MM-dd HH:mm:ss');
          const quote = quoteOfJob(data, job.id);
          if (quote) repriceQuote(quote, job.services);
          return { job: jobView(data, job), responseCode: 200 };
        },
      },
    },
  };
}
