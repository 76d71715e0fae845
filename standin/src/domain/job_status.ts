// A job's working status as the technician moves it on: scheduled to en route, en route to working,
// working to on hold or, once billed, to complete; each change from the job screen carries the reason
// code of the deployment's safety rules. Every change of a job keeps these steps, and a completed job
// no longer changes.
import { backendError } from '@standin/graphql/graphql_module_types';
import { JobStatus, type JobRecord } from './jobs';

/** 1: a plain change; 101: a change under the site-safety rules. */
const STATUS_REASON_CODES: readonly number[] = [1, 101];

/** The steps the job screen's status change takes; completing is billing's own step. */
const NEXT_STATUSES: Readonly<Record<number, readonly number[]>> = {
  [JobStatus.scheduled]: [JobStatus.enRoute],
  [JobStatus.enRoute]: [JobStatus.working],
  [JobStatus.working]: [JobStatus.onHold],
};

/** Refuses any change of a completed job: its services, prices, discounts, status and vehicle stay as billed. */
export function requireOpenJob(job: JobRecord | undefined): void {
  if (job?.status === JobStatus.complete)
    throw backendError(`Job ${job.id} is complete and can no longer be changed`, 400);
}

/** Refuses a status other than the job's own unless it is the job's next step. */
export function requireStatusStep(job: JobRecord, status: number): void {
  requireOpenJob(job);
  if (status !== job.status && !(NEXT_STATUSES[job.status] ?? []).includes(status))
    throw backendError(`Job ${job.id} cannot move from status ${job.status} to ${status}`, 400);
}

/** Moves the job on, or refuses a step the job cannot take or a reason code the backend does not know. */
export function changeJobStatus(
  job: JobRecord,
  status: number,
  reasonCode: number | null | undefined,
  stamp: string,
): void {
  if (reasonCode == null || !STATUS_REASON_CODES.includes(reasonCode))
    throw backendError(`Unknown reason code: ${reasonCode ?? ''}`, 400);
  if (status === job.status) throw backendError(`Job ${job.id} is at status ${status} already`, 400);
  requireStatusStep(job, status);
  job.status = status;
  job.updateDate = stamp;
}

/** Billing completes a job that is being worked, and no other. */
export function completeJob(job: JobRecord, stamp: string): void {
  if (job.status !== JobStatus.working)
    throw backendError(`Job ${job.id} is at status ${job.status}: only a job being worked is completed`, 400);
  job.status = JobStatus.complete;
  job.updateDate = stamp;
}
