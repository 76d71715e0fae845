// A job's working status as the technician moves it on: scheduled to en route, en route to working,
// working to on hold or, once billed, to complete; each change from the job screen carries the reason
// code of the deployment's safety rules. Every change of a job keeps these steps, and a completed job
// no longer changes.
import { backendError } from '@standin/graphql/graphql_module_types';
import type { DomainData } from './domain_store';
import { JobStatus, type JobRecord } from './jobs';
import { ItemDisposition, ItemStatus } from './services';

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

/**
 * Refuses files under a completed job unless one of its parts goes back to its vendor: the return slip
 * of a part returned after billing is filed under the job.
 */
export function requireOpenJobOrPartsGoingBack(data: DomainData, job: JobRecord): void {
  const goingBack = data.inventoryItems.where(
    (i) => i.jobId === job.id && (i.status === ItemStatus.returned || i.disposition === ItemDisposition.toReturn),
  );
  if (goingBack.length === 0) requireOpenJob(job);
}

/**
 * After billing a job's notes only grow: the answers of the questions that follow billing are appended
 * to them after a blank line. The notes as they stand, sent again by a save whose answer was lost, change
 * nothing. Any other text for a completed job is refused.
 */
export function requireNotesChangeOfOpenJob(notesNow: string | null, notesSent: string, job: JobRecord): void {
  if (notesSent === notesNow) return;
  if (!notesSent.startsWith(`${notesNow ?? ''}\n\n`)) requireOpenJob(job);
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
