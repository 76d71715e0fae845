/*
 * Pairs an id with a nested location; `locationId` is a field apart from the location's own `id`,
 * and either may be absent.
 */
import { defineModel, f } from './engine';
import { Location } from './location.model';

/** A location just added, with its id. */
export const NewLocation = defineModel('NewLocation', {
  locationId: f.int(),
  location: f.model(() => Location),
});
export type NewLocation = InstanceType<typeof NewLocation>;
export const NewLocationBuilder = NewLocation.Builder;
export type NewLocationBuilder = InstanceType<typeof NewLocationBuilder>;
