import { defineModel, f } from '@common/models/engine';

/** One day of a pay period: its work hours, whether it is a payday and the holiday's name. */
export const AvailabilityDateModel = defineModel('AvailabilityDateModel', {
  /** The day's local midnight as a backend text. */
  date: f.string({ required: true, initial: '' }),
  /** Backend texts; empty when no work hours apply to the day. */
  startTime: f.string({ required: true, initial: '' }),
  endTime: f.string({ required: true, initial: '' }),
  isPayDay: f.bool({ required: true, initial: false }),
  /** Empty when the day is no holiday. */
  holidayName: f.string({ required: true, initial: '' }),
});
export type AvailabilityDateModel = InstanceType<typeof AvailabilityDateModel>;
export const AvailabilityDateModelBuilder = AvailabilityDateModel.Builder;
export type AvailabilityDateModelBuilder = InstanceType<typeof AvailabilityDateModelBuilder>;
