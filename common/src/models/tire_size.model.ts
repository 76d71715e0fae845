import { defineModel, f } from './engine';

/** A tire size offered for a vehicle; "axel" is the backend's spelling. */
export const TireSize = defineModel('TireSize', {
  id: f.int(),
  size: f.string(),
  spec: f.string(),
  width: f.int(),
  aspectRatio: f.int(),
  rimSize: f.int(),
  axel: f.int(),
  custom: f.bool(),
  vehicleId: f.int(),
  rimDiameter: f.double(),
});
export type TireSize = InstanceType<typeof TireSize>;
export const TireSizeBuilder = TireSize.Builder;
export type TireSizeBuilder = InstanceType<typeof TireSizeBuilder>;
