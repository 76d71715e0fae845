import { defineModel, f } from './engine';
import { Time } from './time.model';

/** A bookable day; a day whose times are absent or empty has no bookable time. */
export const Calendar = defineModel('Calendar', {
  day: f.string(),
  times: f.list(f.of.model(() => Time)),
});
export type Calendar = InstanceType<typeof Calendar>;
export const CalendarBuilder = Calendar.Builder;
export type CalendarBuilder = InstanceType<typeof CalendarBuilder>;
