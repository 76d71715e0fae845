/*
 * Holds the state behind the availability screen: a required list of pay periods, each an
 * `AvailabilityPeriod` with its own list of days. The periods and `clearScreenCache` are not
 * transient, so they can come back from storage while a running load or an old error text cannot.
 */
import { defineModel, f } from '@common/models/engine';
import { AvailabilityPeriod } from './availability_period.model';

/** The availability screen's model; the busy and error flags are never persisted. */
export const AvailabilityScreenModel = defineModel('AvailabilityScreenModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  availabilityDates: f.list(
    f.of.model(() => AvailabilityPeriod),
    { required: true },
  ),
});
export type AvailabilityScreenModel = InstanceType<typeof AvailabilityScreenModel>;
export const AvailabilityScreenModelBuilder = AvailabilityScreenModel.Builder;
export type AvailabilityScreenModelBuilder = InstanceType<typeof AvailabilityScreenModelBuilder>;
