// The job screen's answers and the changes sent back: a job's notes with its checklists, the notes and
// checklist answers the technician sends, the job's services (those it keeps) and its status.
import { readFileSync } from 'node:fs';
import { format } from 'date-fns';
import { requireOwnJob } from '@standin/domain/access';
import {
  answerChecklist,
  changeJobNotes,
  checklistRefusal,
  jobNotesView,
  type ChecklistChange,
  type NotesChange,
} from '@standin/domain/job_notes';
import { jobView } from '@standin/domain/jobs';
import { quoteOfJob, repriceQuote } from '@standin/domain/quotes';
import { keptServices, type SentService } from '@standin/domain/service_lists';
import { replaceServiceParts, type SentServiceParts } from '@standin/domain/service_parts';
import { backendError, type GraphQlModule, type GraphQlServices } from '@standin/graphql/graphql_module_types';

const typeDefs = readFileSync(new URL('./job_details.graphql', import.meta.url), 'utf8');

const OK = { responseCode: 200 };

const now = (): string => format(new Date(), 'yyyy-MM-dd HH:mm:ss');

interface JobViewInput {
  id?: number | null;
  status?: number | null;
  services?: ((SentService & SentServiceParts) | null)[] | null;
}

interface JobNotesInput extends NotesChange {
  jobId?: number | null;
  checklists?: (ChecklistChange | null)[] | null;
}

export function jobDetailsModule({ domain }: GraphQlServices): GraphQlModule {
  return {
    typeDefs,
    resolvers: {
      Query: {
        jobNotes: (_root, args: { jobIdInput: { jobId?: number | null } }, context) => {
          const job = requireOwnJob(domain.data, context.user, args.jobIdInput.jobId);
          return jobNotesView(domain.data, job.id);
        },
      },
      Mutation: {
        updateJob: (_root, args: { jobViewInput: JobViewInput }, context) => {
          const { data } = domain;
          const input = args.jobViewInput;
          const job = requireOwnJob(data, context.user, input.id);
          if (input.services != null) {
            // The parts first: their check refuses a list before anything of the job changes.
            replaceServiceParts(data, job, input.services);
            job.services = keptServices(job.services, input.services);
          }
          if (input.status != null) job.status = input.status;
          job.updateDate = now();
          const quote = quoteOfJob(data, job.id);
          if (quote) repriceQuote(quote, job.services);
          return { job: jobView(data, job), ...OK };
        },
        updateJobNotes: (_root, args: { updateJobNotesInput: JobNotesInput }, context) => {
          const { jobId, checklists, ...notes } = args.updateJobNotesInput;
          const job = requireOwnJob(domain.data, context.user, jobId);
          const changes = (checklists ?? []).filter((c): c is ChecklistChange => c != null);
          // Everything is checked before anything changes, so a refused save leaves every answer as it was.
          for (const change of changes) {
            const refusal = checklistRefusal(domain.data, job.id, change);
            if (refusal !== null) throw backendError(refusal, 400);
          }
          const stamp = now();
          for (const change of changes) answerChecklist(domain.data, job.id, change, stamp);
          changeJobNotes(domain.data, job.id, notes);
          return OK;
        },
      },
    },
  };
}
