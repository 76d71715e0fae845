// A job's working status as the technician moves it on: scheduled to en route, en route to working,
// working to on hold; each change carries the reason code of the deployment's safety rules.
import { backendError } from '@standin/graphql/graphql_module_types';
import { JobStatus, type JobRecord } from './jobs';

/** 1: a plain change; 101: a change under the site-safety rules. */
export const STATUS_REASON_CODES: readonly number[] = [1, 101];

const NEXT_STATUSES: Readonly<Record<number, readonly number[]>> = {
  [JobStatus.scheduled]: [JobStatus.enRoute],
  [JobStatus.enRoute]: [JobStatus.working],
  [JobStatus.working]: [JobStatus.onHold],
};

/** Moves the job on, or refuses a step the job cannot take or a reason code the backend does not know. */
export function changeJobStatus(
  job: JobRecord,
  status: number,
  reasonCode: number | null | undefined,
  stamp: string,
): void {
  if (reasonCode == null || !STATUS_REASON_CODES.includes(reasonCode))
    throw backendError(`Unknown reason code: ${reasonCode ?? ''}`, 400);
  if (!(NEXT_STATUSES[job.status] ?? []).includes(status))
    throw backendError(`Job ${job.id} cannot move from status ${job.status} to ${status}`, 400);
  job.status = status;
  job.updateDate = stamp;
}
