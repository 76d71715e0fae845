/*
 * Wraps one vehicle as a nested model, which is undefined when the JSON lacks it or gives null.
 */
import { defineModel, f } from './engine';
import { Vehicle } from './vehicle.model';

export const NewVehicle = defineModel('NewVehicle', {
  vehicle: f.model(() => Vehicle),
});
export type NewVehicle = InstanceType<typeof NewVehicle>;
export const NewVehicleBuilder = NewVehicle.Builder;
export type NewVehicleBuilder = InstanceType<typeof NewVehicleBuilder>;
