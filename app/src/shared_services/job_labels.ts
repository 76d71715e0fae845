// The texts by which the parts screens offer a job and its day; a chosen text finds its job again by
// computing the text of each candidate, the first equal one winning.
import type { Job } from '@common/models/job.model';
import { PravikDateTime } from '@common/utils/pravik_datetime';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** "7: 2015 Honda Civic". */
export function jobLabel(job: Job): string {
  return `${text(job.id)}: ${text(job.vehicleYear)} ${text(job.vehicleMake)} ${text(job.vehicleModel)}`;
}

/** "May 13": the job's day, today's for a job without a start. */
export function dayLabel(job: Job, now: Date): string {
  const start = job.startDate ?? PravikDateTime.toBackend(now);
  return PravikDateTime.getDateFormatFromString(start, { format: 'MMM d' });
}
