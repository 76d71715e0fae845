/*
 * Holds an id, a name and an ordered list of sub-models; an empty list and an absent one are
 * different values.
 */
import { defineModel, f } from './engine';
import { VehicleSubModel } from './vehicle_sub_model.model';

export const VehicleModel = defineModel('VehicleModel', {
  id: f.int(),
  name: f.string(),
  subModels: f.list(f.of.model(() => VehicleSubModel)),
});
export type VehicleModel = InstanceType<typeof VehicleModel>;
export const VehicleModelBuilder = VehicleModel.Builder;
export type VehicleModelBuilder = InstanceType<typeof VehicleModelBuilder>;
