/*
 * Ties a technician's id and name to a list of WorkHour entries. The list is optional here, so
 * callers must handle undefined as well as empty.
 */
import { defineModel, f } from './engine';
import { WorkHour } from './work_hour.model';

/** The work-hour rules of one technician. */
export const ProviderHour = defineModel('ProviderHour', {
  providerId: f.int(),
  firstName: f.string(),
  lastName: f.string(),
  workHours: f.list(f.of.model(() => WorkHour)),
});
export type ProviderHour = InstanceType<typeof ProviderHour>;
export const ProviderHourBuilder = ProviderHour.Builder;
export type ProviderHourBuilder = InstanceType<typeof ProviderHourBuilder>;
