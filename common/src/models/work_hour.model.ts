import { defineModel, f } from './engine';

/** One work-hour rule: on a weekday (1 Monday to 7 Sunday), between two dates, from a start to an end time in a service area. */
export const WorkHour = defineModel('WorkHour', {
  dayOfWeek: f.int(),
  startTime: f.string(),
  endTime: f.string(),
  beginOn: f.string(),
  endOn: f.string(),
  createDate: f.string(),
  serviceAreaId: f.int(),
});
export type WorkHour = InstanceType<typeof WorkHour>;
export const WorkHourBuilder = WorkHour.Builder;
export type WorkHourBuilder = InstanceType<typeof WorkHourBuilder>;
