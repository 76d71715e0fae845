/*
 * Defines three independent lists of the same vehicle model; each may be undefined, which differs
 * from empty, so readers must check them separately.
 */
import { defineModel, f } from './engine';
import { Vehicle } from './vehicle.model';

export const LookupVehicles = defineModel('LookupVehicles', {
  vehicles: f.list(f.of.model(() => Vehicle)),
  existingVehicles: f.list(f.of.model(() => Vehicle)),
  failedLookupVehicles: f.list(f.of.model(() => Vehicle)),
});
export type LookupVehicles = InstanceType<typeof LookupVehicles>;
export const LookupVehiclesBuilder = LookupVehicles.Builder;
export type LookupVehiclesBuilder = InstanceType<typeof LookupVehiclesBuilder>;
