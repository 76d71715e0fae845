import { defineModel, f } from '@common/models/engine';
import { AvailabilityDateModel } from './availability_date.model';

/** One pay period as shown: its days from today on (current period) or from its first day. */
export const AvailabilityPeriod = defineModel('AvailabilityPeriod', {
  isCurrentPeriod: f.bool({ required: true, initial: false }),
  availabilityPeriod: f.list(
    f.of.model(() => AvailabilityDateModel),
    { required: true },
  ),
});
export type AvailabilityPeriod = InstanceType<typeof AvailabilityPeriod>;
export const AvailabilityPeriodBuilder = AvailabilityPeriod.Builder;
export type AvailabilityPeriodBuilder = InstanceType<typeof AvailabilityPeriodBuilder>;
