// The open quotes' pure rules: what the list asks the backend for, and what a row shows.
import { JobStatus } from '@common/models/codes/job_status';
import type { JobRequest } from '@common/models/job_request.model';
import type { Common } from '@app/models/common.model';
import type { CreateQuoteModel } from '@app/models/create_quote.model';
import { PravikTechnicianDateTime } from '@app/utils/pravik_technician_datetime';
import type { OutstandingQuotesVariables } from './outstanding_quotes_queries';

/** Open job requests: being scheduled, of a job under way, or new (a request's states are the job's codes). */
const OPEN_STATUSES: readonly number[] = [JobStatus.SCHEDULING, JobStatus.WORKING, JobStatus.NEW];

/** The customer's open requests with the technician; the selected job, when there is one, between them. */
export function searchCriteria(
  common: Common,
  quote: CreateQuoteModel,
  technicianId: number | undefined,
): OutstandingQuotesVariables {
  const userId = quote.selectedUser?.id ?? null;
  const job = common.selectedJobId === undefined ? {} : { jobId: common.selectedJobId };
  return {
    jobRequestsSearchCriteriaInput: { userId, ...job, providerId: technicianId ?? null, statuses: OPEN_STATUSES },
  };
}

export interface QuoteRow {
  readonly title: string;
  readonly vehicle: string;
  readonly quoteId: string;
  readonly createdOn: string;
  readonly notes: string;
}

/** A row's lines; a creation date that cannot be read is shown as it came. */
export function quoteRow(request: JobRequest, noNotes: string): QuoteRow {
  const created = request.createDate ?? '';
  let createdOn = created;
  try {
    if (created !== '') createdOn = PravikTechnicianDateTime.monthDateYear(created);
  } catch {
    createdOn = created;
  }
  return {
    title: `${request.userFirstName ?? ''} ${request.userLastName ?? ''}`,
    vehicle: `${request.vehicleYear ?? 0} ${request.vehicleMake ?? ''} ${request.vehicleModel ?? ''}`,
    quoteId: String(request.id ?? 0),
    createdOn,
    notes: request.notes === undefined || request.notes === '' ? noNotes : request.notes,
  };
}
