/*
 * Carries one flag for which false and unset differ: `{"valid":false}` is written back, not
 * dropped.
 */
import { defineModel, f } from './engine';

export const ValidateVehicle = defineModel('ValidateVehicle', {
  valid: f.bool(),
});
export type ValidateVehicle = InstanceType<typeof ValidateVehicle>;
export const ValidateVehicleBuilder = ValidateVehicle.Builder;
export type ValidateVehicleBuilder = InstanceType<typeof ValidateVehicleBuilder>;
