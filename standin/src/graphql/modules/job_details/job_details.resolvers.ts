// The job screen's answers and the changes sent back: a job's notes with its checklists, its purchase
// orders and creator; the notes, mechanic notes, follow-up flag and checklist answers the technician
// sends; the job's services (those it keeps, with their statuses and customer-supplied marks), status
// and safe-site answer; the status moved on from the job screen; a new estimated end.
import { readFileSync } from 'node:fs';
import { format } from 'date-fns';
import { requireOwnJob, requireOwnOpenJob, requireSignedIn } from '@standin/domain/access';
import type { DomainData } from '@standin/domain/domain_store';
import {
  answerChecklist,
  changeJobNotes,
  checklistsOfJob,
  checklistLinkRefusal,
  checklistRefusal,
  jobNotesView,
  notesOfJob,
  type ChecklistChange,
  type NotesChange,
} from '@standin/domain/job_notes';
import {
  changeJobStatus,
  requireNotesChangeOfOpenJob,
  requireOpenJob,
  requireStatusStep,
} from '@standin/domain/job_status';
import { jobView, type JobRecord } from '@standin/domain/jobs';
import { findPurchaseOrders, purchaseOrderView } from '@standin/domain/purchase_orders';
import { quoteOfJob, repriceQuote } from '@standin/domain/quotes';
import { servicesAfterChange, type SentNewService } from '@standin/domain/new_services';
import { applyServiceParts, checkedServiceParts, type SentServiceParts } from '@standin/domain/service_parts';
import { backendError, type GraphQlModule, type GraphQlServices } from '@standin/graphql/graphql_module_types';

const typeDefs = readFileSync(new URL('./job_details.graphql', import.meta.url), 'utf8');

const BACKEND_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const OK = { responseCode: 200 };

const now = (): string => format(new Date(), 'yyyy-MM-dd HH:mm:ss');

interface SentServiceMarks {
  id?: number | null;
  status?: number | null;
  hasParts?: boolean | null;
}

interface JobViewInput {
  id?: number | null;
  userId?: number | null;
  vehicleId?: number | null;
  status?: number | null;
  confirmedSafeSite?: boolean | null;
  mechanicNotes?: string | null;
  services?: ((SentNewService & SentServiceParts & SentServiceMarks) | null)[] | null;
}

/** Regular, provisional, declined by the customer. */
const SERVICE_STATUSES: readonly number[] = [0, 1, 4];

/** Checks the sent service statuses before anything of the job changes. */
function checkServiceMarks(sent: readonly (SentServiceMarks | null)[]): void {
  for (const s of sent)
    if (s?.status != null && !SERVICE_STATUSES.includes(s.status))
      throw backendError(`Unknown service status: ${s.status}`, 400);
}

/** Each kept service takes the status and customer-supplied mark sent for it. */
function markServices(job: JobRecord, sent: readonly (SentServiceMarks | null)[]): void {
  for (const s of sent) {
    const service = job.services.find((own) => own.id === s?.id);
    if (!service || !s) continue;
    if (s.status != null) service.status = s.status;
    if (s.hasParts != null) service.hasParts = s.hasParts;
  }
}

/** A checklist change may carry the technician's follow-up recommendation. */
interface JobChecklistChange extends ChecklistChange {
  followupRecommended?: boolean | null;
}

interface JobNotesInput extends NotesChange {
  jobId?: number | null;
  mechanicNotes?: string | null;
  checklists?: (JobChecklistChange | null)[] | null;
}

/** The checklist a change without an id is for: the job's first, made when the job has none. */
function firstChecklistId(data: DomainData, job: JobRecord, stamp: string): number {
  const first = checklistsOfJob(data, job.id)[0];
  if (first) return first.id;
  return data.checklists.insert({
    jobId: job.id,
    vehicleId: job.vehicleId,
    notes: null,
    followUp: null,
    status: 0,
    createDate: stamp,
    updateDate: stamp,
    checklistItems: [],
  }).id;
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
        inventoryPurchaseOrders: (_root, args: { findPurchaseOrdersInput: { jobId?: number | null } }, context) => {
          const job = requireOwnJob(domain.data, context.user, args.findPurchaseOrdersInput.jobId);
          const orders = findPurchaseOrders(domain.data, { jobId: job.id });
          return { purchaseOrders: orders.map((o) => purchaseOrderView(domain.data, o)) };
        },
      },
      Mutation: {
        updateJob: (_root, args: { jobViewInput: JobViewInput }, context) => {
          const { data } = domain;
          const input = args.jobViewInput;
          const job = requireOwnJob(data, context.user, input.id);
          // Everything is checked before anything of the job changes: its customer and vehicle, the status
          // step, the service marks, the parts and then the service list, which is worked out unchanged.
          if (
            (input.userId != null && input.userId !== job.userId) ||
            (input.vehicleId != null && input.vehicleId !== job.vehicleId)
          )
            throw backendError("The customer and vehicle are the job's own", 400);
          requireStatusStep(job, input.status ?? job.status);
          const sent = input.services;
          let services = job.services;
          if (sent != null) {
            checkServiceMarks(sent);
            const partChanges = checkedServiceParts(job, sent, 'job');
            services = servicesAfterChange(data, job.services, sent, requireSignedIn(context.user).userId);
            applyServiceParts(data, partChanges);
          }
          job.services = services;
          markServices(job, sent ?? []);
          if (input.status != null) job.status = input.status;
          if (input.confirmedSafeSite != null) job.confirmedSafeSite = input.confirmedSafeSite;
          if (input.mechanicNotes != null) job.mechanicNotes = input.mechanicNotes;
          job.updateDate = now();
          const quote = quoteOfJob(data, job.id);
          if (quote) repriceQuote(quote, job.services);
          return { job: jobView(data, job), ...OK };
        },
        updateJobStatus: (
          _root,
          args: { updateJobStatusInput: { jobId: number; status: number; reasonCode?: number | null } },
          context,
        ) => {
          const { jobId, status, reasonCode } = args.updateJobStatusInput;
          const job = requireOwnJob(domain.data, context.user, jobId);
          changeJobStatus(job, status, reasonCode, now());
          return OK;
        },
        updateJobNotes: (_root, args: { updateJobNotesInput: JobNotesInput }, context) => {
          const { jobId, checklists, mechanicNotes, ...notes } = args.updateJobNotesInput;
          const job = requireOwnJob(domain.data, context.user, jobId);
          const changes = (checklists ?? []).filter((c): c is JobChecklistChange => c != null);
          // A completed job takes only the answers of the questions that follow billing, appended to its notes.
          const beyondNotes = [mechanicNotes, notes.concern, notes.cause, notes.correction].some((t) => t != null);
          if (changes.length > 0 || beyondNotes) requireOpenJob(job);
          if (notes.notes != null)
            requireNotesChangeOfOpenJob(notesOfJob(domain.data, job.id)?.notes ?? null, notes.notes, job);
          // Everything is checked before anything changes, so a refused save leaves every answer as it was.
          for (const change of changes) {
            const refusal =
              checklistLinkRefusal(job, change) ??
              (change.id == null ? null : checklistRefusal(domain.data, job.id, change));
            if (refusal !== null) throw backendError(refusal, 400);
          }
          const stamp = now();
          for (const change of changes) {
            const id = change.id ?? firstChecklistId(domain.data, job, stamp);
            answerChecklist(domain.data, job.id, { ...change, id }, stamp);
            const checklist = domain.data.checklists.byId(id);
            if (checklist && change.followupRecommended != null)
              checklist.followupRecommended = change.followupRecommended;
          }
          changeJobNotes(domain.data, job.id, notes);
          if (mechanicNotes != null) job.mechanicNotes = mechanicNotes;
          return OK;
        },
        updateJobETC: (_root, args: { updateJobETCRequestInput: { jobId: number; endDate: string } }, context) => {
          const { jobId, endDate } = args.updateJobETCRequestInput;
          const job = requireOwnOpenJob(domain.data, context.user, jobId);
          if (!BACKEND_TEXT.test(endDate)) throw backendError('endDate must be a date-time "yyyy-MM-dd HH:mm:ss"', 400);
          job.etc = endDate;
          job.updateDate = now();
          return { ...OK, originalEndDate: job.endDate, endDate };
        },
      },
    },
  };
}
