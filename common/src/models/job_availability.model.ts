/*
 * Declares an availability answer made of two separate lists, one of Availability and one of
 * Calendar models; nothing here ties an entry of one list to an entry of the other.
 */
import { defineModel, f } from './engine';
import { Availability } from './availability.model';
import { Calendar } from './calendar.model';

/** The bookable days, each with its bookable time ranges. */
export const JobAvailability = defineModel('JobAvailability', {
  availability: f.list(f.of.model(() => Availability)),
  calendar: f.list(f.of.model(() => Calendar)),
});
export type JobAvailability = InstanceType<typeof JobAvailability>;
export const JobAvailabilityBuilder = JobAvailability.Builder;
export type JobAvailabilityBuilder = InstanceType<typeof JobAvailabilityBuilder>;
