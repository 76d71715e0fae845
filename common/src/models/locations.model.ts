/*
 * Defines a model with one optional list of locations; it never equals an `InventoryLocations`,
 * even with the same entries.
 */
import { defineModel, f } from './engine';
import { Location } from './location.model';

/** A customer's service locations. */
export const Locations = defineModel('Locations', {
  locations: f.list(f.of.model(() => Location)),
});
export type Locations = InstanceType<typeof Locations>;
export const LocationsBuilder = Locations.Builder;
export type LocationsBuilder = InstanceType<typeof LocationsBuilder>;
