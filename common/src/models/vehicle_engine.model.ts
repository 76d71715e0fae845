/*
 * Pairs an engine's id with its name; other keys in the JSON are dropped on reading.
 */
import { defineModel, f } from './engine';

export const VehicleEngine = defineModel('VehicleEngine', {
  id: f.int(),
  name: f.string(),
});
export type VehicleEngine = InstanceType<typeof VehicleEngine>;
export const VehicleEngineBuilder = VehicleEngine.Builder;
export type VehicleEngineBuilder = InstanceType<typeof VehicleEngineBuilder>;
