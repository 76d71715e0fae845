/*
 * Pins how locations are read and written, alone, nested in an answer, and in two list models with
 * the same JSON shape. One sample text, `PLACE`, feeds the tests, which extend it or wrap it. The
 * typed calls are told which model to use, while the untyped ones rely on a name written into the
 * text.
 */
import { describe, expect, it } from 'vitest';
import { ModelRegistry } from './engine';
import { InventoryLocations } from './inventory_locations.model';
import { Location } from './location.model';
import { Locations } from './locations.model';
import { NewLocation } from './new_location.model';

const registry = new ModelRegistry([Location, Locations, InventoryLocations, NewLocation]);
const PLACE = '{"id":9,"vendorId":4,"name":"Depot","address":"1 Main St","city":"Perth","state":"WA","zip":"6000"}';

describe('locations', () => {
  it('skips the "market" the customer-location query asks', () => {
    // `replace` with a string changes just the first match, and `PLACE` has a single closing
    // brace, so the new member lands at the end of the object.
    const withMarket = registry.fromJsonTextAs(Location, PLACE.replace('}', ',"market":"PER"}'));
    expect(withMarket.equals(registry.fromJsonTextAs(Location, PLACE))).toBe(true);
    expect(registry.toJsonTextAs(Location, withMarket)).toBe(PLACE);
  });

  it('leaves coordinates and notes unset when the query does not ask them, and keeps them when stored', () => {
    const queried = registry.fromJsonTextAs(Location, PLACE);
    expect([queried.latitude, queried.longitude, queried.notes]).toEqual([undefined, undefined, undefined]);
    const stored = PLACE.replace('}', ',"latitude":-31.95,"longitude":115.86,"notes":"Gate 2"}');
    // The stored text lists its members in declaration order; otherwise the written text would not
    // match it exactly.
    expect(registry.toJsonTextAs(Location, registry.fromJsonTextAs(Location, stored))).toBe(stored);
  });

  it('reads the added location nested in its answer', () => {
    const added = registry.fromJsonTextAs(NewLocation, `{"locationId":9,"location":${PLACE}}`);
    expect(added.location!.city).toBe('Perth');
    expect(registry.toJsonTextAs(NewLocation, added)).toBe(`{"locationId":9,"location":${PLACE}}`);
  });
});

describe('customer and pick-up location lists', () => {
  const text = `{"locations":[${PLACE}]}`;
  const customer = registry.fromJsonTextAs(Locations, text);
  const pickUp = registry.fromJsonTextAs(InventoryLocations, text);

  it('share one JSON form', () => {
    expect(registry.toJsonTextAs(Locations, customer)).toBe(text);
    expect(registry.toJsonTextAs(InventoryLocations, pickUp)).toBe(text);
    expect(customer.locations).toEqual(pickUp.locations);
  });

  it('never equal each other, either way round, even empty', () => {
    expect(customer.equals(pickUp)).toBe(false);
    expect(pickUp.equals(customer)).toBe(false);
    // Equality depends on the model class as well as the content, so two empty lists of different
    // models still differ.
    expect(new Locations().equals(new InventoryLocations())).toBe(false);
  });

  it('keep their own wire names in the untyped form', () => {
    // `slice(1)` drops the opening brace so that the `$` member can go in front, giving
    // `{"$":"InventoryLocations","locations":[...]}`. That name lets the untyped read pick the
    // right class.
    expect(registry.toJsonText(pickUp)).toBe(`{"$":"InventoryLocations",${text.slice(1)}`);
    expect(registry.fromJsonText(registry.toJsonText(pickUp))).toBeInstanceOf(InventoryLocations);
  });
});
