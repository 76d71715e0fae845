/*
 * Defines a region as an id and a name, both optional and without defaults.
 */
import { defineModel, f } from './engine';

export const Region = defineModel('Region', {
  id: f.int(),
  name: f.string(),
});
export type Region = InstanceType<typeof Region>;
export const RegionBuilder = Region.Builder;
export type RegionBuilder = InstanceType<typeof RegionBuilder>;
