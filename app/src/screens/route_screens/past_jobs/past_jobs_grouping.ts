// Past jobs grouped by the day they started, and the search by the customer's name.
import type { Job } from '@common/models/job.model';
import { PravikDateTime } from '@common/utils/pravik_datetime';

/** The day a job falls under, as "MMM d, yyyy"; a job without a start falls under `now`. */
function dayOfJob(job: Job, now: Date): string {
  return PravikDateTime.getDateFormatFromString(job.startDate ?? PravikDateTime.toBackend(now));
}

/**
 * The jobs by day: days in the order each first occurs, each day's jobs in the list's order.
 * A start date not in the backend form fails the grouping.
 */
export function groupJobsByDay(jobs: readonly Job[], now: Date): Map<string, readonly Job[]> {
  const days = new Map<string, readonly Job[]>();
  for (const job of jobs) {
    const day = dayOfJob(job, now);
    // Frozen, as a model's nested lists are.
    days.set(day, Object.freeze([...(days.get(day) ?? []), job]));
  }
  return days;
}

/** The customer's "first last", lower-cased; a missing part counts as empty. */
function customerName(job: Job): string {
  return `${job.userFirstName ?? ''} ${job.userLastName ?? ''}`.toLowerCase();
}

/** The jobs whose customer's name contains the text, ignoring case; the empty text keeps every job. */
export function jobsOfCustomer(jobs: readonly Job[], text: string): Job[] {
  const wanted = text.toLowerCase();
  return jobs.filter((job) => customerName(job).includes(wanted));
}
