/*
 * Declares a start and an end as plain texts, either of which may be unset.
 */
import { defineModel, f } from './engine';

/** One bookable time range. */
export const Time = defineModel('Time', {
  startDate: f.string(),
  endDate: f.string(),
});
export type Time = InstanceType<typeof Time>;
export const TimeBuilder = Time.Builder;
export type TimeBuilder = InstanceType<typeof TimeBuilder>;
