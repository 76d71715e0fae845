import { defineModel, f } from './engine';

/** A place with an address: a customer's service location or a vendor's pick-up location. */
export const Location = defineModel('Location', {
  id: f.int(),
  vendorId: f.int(),
  name: f.string(),
  address: f.string(),
  city: f.string(),
  state: f.string(),
  zip: f.string(),
  latitude: f.double(),
  longitude: f.double(),
  notes: f.string(),
});
export type Location = InstanceType<typeof Location>;
export const LocationBuilder = Location.Builder;
export type LocationBuilder = InstanceType<typeof LocationBuilder>;
