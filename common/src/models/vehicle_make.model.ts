/*
 * Pairs a make's id with its name; an engine with the same two values is still unequal.
 */
import { defineModel, f } from './engine';

export const VehicleMake = defineModel('VehicleMake', {
  id: f.int(),
  name: f.string(),
});
export type VehicleMake = InstanceType<typeof VehicleMake>;
export const VehicleMakeBuilder = VehicleMake.Builder;
export type VehicleMakeBuilder = InstanceType<typeof VehicleMakeBuilder>;
