import { defineModel, f } from './engine';
import { Location } from './location.model';

/** A vendor's pick-up locations; a model of its own, never equal to the customer's list. */
export const InventoryLocations = defineModel('InventoryLocations', {
  locations: f.list(f.of.model(() => Location)),
});
export type InventoryLocations = InstanceType<typeof InventoryLocations>;
export const InventoryLocationsBuilder = InventoryLocations.Builder;
export type InventoryLocationsBuilder = InstanceType<typeof InventoryLocationsBuilder>;
