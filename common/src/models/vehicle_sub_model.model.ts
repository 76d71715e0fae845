/*
 * Pairs an id with a name, either of which may be absent, as an entry of a model's `subModels`.
 */
import { defineModel, f } from './engine';

export const VehicleSubModel = defineModel('VehicleSubModel', {
  id: f.int(),
  name: f.string(),
});
export type VehicleSubModel = InstanceType<typeof VehicleSubModel>;
export const VehicleSubModelBuilder = VehicleSubModel.Builder;
export type VehicleSubModelBuilder = InstanceType<typeof VehicleSubModelBuilder>;
