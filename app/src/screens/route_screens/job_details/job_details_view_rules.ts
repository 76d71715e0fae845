// What the job screen shows for a job: the reminder of the next step, the warranty warning and the
// texts of its address.
import { JobStatus } from '@common/models/codes/job_status';
import type { Job } from '@common/models/job.model';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { PravikTechnicianDateTime } from '@app/utils/pravik_technician_datetime';

const INSURER_CLASSIFICATION = 1;

export const INSURER_WARNING =
  'This is an Insurer Job - all repairs must be approved by the Insurer prior to completion. Please do not add services to this job.';
export const FMC_WARNING = 'This is an FMC Job. You cannot add or remove services.';

/** The two lines of the reminder, or none. */
export interface Reminder {
  readonly first: string;
  readonly second: string;
}

/** On the job's start day (today when it has none): the step a scheduled or en-route job waits for. */
export function reminderOf(
  status: number | null | undefined,
  startDate: string | null | undefined,
  now: Date,
): Reminder | null {
  const reminder = REMINDERS.get(status ?? null);
  // The status first: most jobs on the screen have none, and the day's comparison formats two dates.
  if (reminder === undefined) return null;
  const today = PravikDateTime.toBackend(now);
  const day = (text: string) => PravikTechnicianDateTime.monthDateYear(text, { locale: 'en_US' });
  return day(startDate ?? today) === day(today) ? reminder : null;
}

const REMINDERS: ReadonlyMap<number | null, Reminder> = new Map([
  [JobStatus.SCHEDULED, { first: "When you're ready to leave for the job, click ", second: '"On My Way"' }],
  [JobStatus.ENROUTE, { first: "When you've reached the job site, click ", second: '"I\'ve arrived"' }],
]);

/** The warranty warning's text: the insurer's, then the fleet company's; none for other jobs. */
export function warrantyText(job: Job): string | null {
  const insurer = job.classification === INSURER_CLASSIFICATION;
  const fleet = job.fleetManagementCompany ?? false;
  if (!insurer && !fleet) return null;
  return (insurer ? INSURER_WARNING : '') + (fleet ? FMC_WARNING : '');
}

/** The address, city and state, each absent part as empty text. */
export function addressLine(job: Job): string {
  return `${job.address ?? ''}, ${job.city ?? ''}, ${job.state ?? ''}`;
}

/** Whether the job shows the basic details, the map and the history row: before the technician arrives. */
export function isBeforeArrival(job: Job): boolean {
  return job.status === JobStatus.SCHEDULED || job.status === JobStatus.ENROUTE;
}
