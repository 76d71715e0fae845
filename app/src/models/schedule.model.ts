import { CalenderRange } from '@common/models/calender_range.model';
import { defineModel, f } from '@common/models/engine';
import { Job } from '@common/models/job.model';
import { ProviderHour } from '@common/models/provider_hour.model';
import { WorkHour } from '@common/models/work_hour.model';

/**
 * The home screen's model: what the last load brought, what the selected day shows, today's work
 * period for background tracking and the screen's flags. The busy, error and location-check flags
 * are never persisted, so a restored schedule never starts a check before its first load.
 */
export const Schedule = defineModel('Schedule', {
  errorMsg: f.string({ transient: true }),
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsgOnEvent: f.string({ transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  /** The selected day: the standard date-time text of its local midnight. */
  currentSelectedDay: f.string(),
  filteredJobs: f.list(
    f.of.model(() => Job),
    { required: true },
  ),
  jobs: f.list(f.of.model(() => Job)),
  providerHours: f.list(
    f.of.model(() => ProviderHour),
    { required: true },
  ),
  workHours: f.list(f.of.model(() => WorkHour)),
  jobDates: f.list(f.of.string),
  blocks: f.list(f.of.model(() => CalenderRange)),
  selectedDateBlockedSchedule: f.list(f.of.model(() => CalenderRange)),
  lastFetchedTime: f.string({ required: true, initial: '' }),
  checkLocationPermission: f.bool({ required: true, initial: false, transient: true }),
  /** Only `startTime` and `endTime`, each "yyyy-MM-dd-HH:mm" on today's date. */
  mergedWorkHourForToday: f.model(() => WorkHour),
  onHoldJobs: f.list(
    f.of.model(() => Job),
    { required: true },
  ),
});
export type Schedule = InstanceType<typeof Schedule>;
export const ScheduleBuilder = Schedule.Builder;
export type ScheduleBuilder = InstanceType<typeof ScheduleBuilder>;

/** The kind of one entry of a day's timeline. */
export const ScheduleType = {
  jobSchedule: 'ScheduleType.jobSchedule',
  blockedSchedule: 'ScheduleType.blockedSchedule',
  openSchedule: 'ScheduleType.openSchedule',
  dayOff: 'ScheduleType.dayOff',
} as const;
export type ScheduleType = (typeof ScheduleType)[keyof typeof ScheduleType];

/** One entry of a day's timeline; a plain record of the view code, never stored. */
export class ScheduleComponentModel {
  readonly type?: ScheduleType;
  readonly jobId?: number;
  /** Backend text "yyyy-MM-dd HH:mm:ss". */
  readonly startDate?: string;
  readonly endDate?: string;
  readonly notes?: string;

  constructor(
    fields: { type?: ScheduleType; jobId?: number; startDate?: string; endDate?: string; notes?: string } = {},
  ) {
    Object.assign(this, fields);
  }
}
