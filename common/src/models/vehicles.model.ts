/*
 * Carries a list of vehicles with a response code and a message; a reply holding just the code
 * reads too.
 */
import { defineModel, f } from './engine';
import { Vehicle } from './vehicle.model';

export const Vehicles = defineModel('Vehicles', {
  vehicles: f.list(f.of.model(() => Vehicle)),
  responseCode: f.int(),
  message: f.string(),
});
export type Vehicles = InstanceType<typeof Vehicles>;
export const VehiclesBuilder = Vehicles.Builder;
export type VehiclesBuilder = InstanceType<typeof VehiclesBuilder>;
