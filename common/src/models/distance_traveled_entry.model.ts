import { defineModel, f } from './engine';

/** The miles travelled in one day, month or year. */
export const DistanceTraveledEntry = defineModel('DistanceTraveledEntry', {
  date: f.string(),
  distance: f.double(),
});
export type DistanceTraveledEntry = InstanceType<typeof DistanceTraveledEntry>;
export const DistanceTraveledEntryBuilder = DistanceTraveledEntry.Builder;
export type DistanceTraveledEntryBuilder = InstanceType<typeof DistanceTraveledEntryBuilder>;
