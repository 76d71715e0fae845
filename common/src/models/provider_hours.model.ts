import { defineModel, f } from './engine';
import { ProviderHour } from './provider_hour.model';

/** The work-hour rules of each technician asked for; the list is always present. */
export const ProviderHours = defineModel('ProviderHours', {
  providerHours: f.list(
    f.of.model(() => ProviderHour),
    { required: true },
  ),
});
export type ProviderHours = InstanceType<typeof ProviderHours>;
export const ProviderHoursBuilder = ProviderHours.Builder;
export type ProviderHoursBuilder = InstanceType<typeof ProviderHoursBuilder>;
