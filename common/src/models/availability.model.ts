import { defineModel, f } from './engine';

/** An entry of the availability calendar: a period with its pay day, or a holiday. */
export const Availability = defineModel('Availability', {
  startDate: f.string(),
  endDate: f.string(),
  payDay: f.string(),
  holiday: f.bool(),
  name: f.string(),
});
export type Availability = InstanceType<typeof Availability>;
export const AvailabilityBuilder = Availability.Builder;
export type AvailabilityBuilder = InstanceType<typeof AvailabilityBuilder>;
