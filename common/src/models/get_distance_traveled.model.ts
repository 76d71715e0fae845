import { defineModel, f } from './engine';
import { DistanceTraveledEntry } from './distance_traveled_entry.model';

/** The distances a technician travelled, grouped by day, month or year. */
export const GetDistanceTraveled = defineModel('GetDistanceTraveled', {
  distanceTraveled: f.list(f.of.model(() => DistanceTraveledEntry)),
});
export type GetDistanceTraveled = InstanceType<typeof GetDistanceTraveled>;
export const GetDistanceTraveledBuilder = GetDistanceTraveled.Builder;
export type GetDistanceTraveledBuilder = InstanceType<typeof GetDistanceTraveledBuilder>;
