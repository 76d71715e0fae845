/*
 * Checks which texts are offered while a vendor or a pick-up location is typed, using two short
 * lists that mix complete entries with ones lacking a name or an address.
 */
import { describe, expect, it } from 'vitest';
import { Location } from '@common/models/location.model';
import { Vendor } from '@common/models/vendor.model';
import { locationLabelsMatching, vendorNames, vendorNamesMatching } from './pickup_location_labels';

const vendors = [
  new Vendor((b) => void ((b.id = 1), (b.name = 'Parts Depot'))),
  new Vendor((b) => void (b.id = 2)),
  new Vendor((b) => void ((b.id = 3), (b.name = 'Rose City Auto Supply'))),
];
const place = (id: number, name?: string, address?: string) =>
  new Location((b) => void ((b.id = id), (b.name = name), (b.address = address)));
/**
 * Location 9 has no name, so its label is "#9 - No Name"; "DEP" still finds it, because its
 * address text "Depot Rd (#9)" contains "dep" once lowercased.
 */
const places = [place(7, 'North Depot', '12 Elm St'), place(8, 'Counter'), place(9, undefined, 'Depot Rd')];

describe('choosing a vendor and a pick-up location by typing', () => {
  it('offers every vendor after a load, a nameless one as the empty text', () => {
    expect(vendorNames(vendors)).toEqual(['Parts Depot', '', 'Rose City Auto Supply']);
  });

  // Every name contains the empty text, so both named vendors are offered; a missing name yields
  // undefined in the filter, which drops that vendor.
  it.each([
    ['', ['Parts Depot', 'Rose City Auto Supply']],
    ['DEP', ['Parts Depot']],
    ['auto', ['Rose City Auto Supply']],
    ['none', []],
  ])('the vendor text %j offers %j, never a nameless vendor', (typed, offered) => {
    expect(vendorNamesMatching(vendors, typed)).toEqual(offered);
  });

  it.each([
    ['', ['North Depot\nAddress: 12 Elm St (#7)', 'Counter\nAddress: No Address (#8)', '#9 - No Name']],
    ['DEP', ['North Depot\nAddress: 12 Elm St (#7)', '#9 - No Name']],
    ['#8', ['Counter\nAddress: No Address (#8)']],
  ])('the location text %j offers %j, by label or address', (typed, offered) => {
    expect(locationLabelsMatching(places, typed)).toEqual(offered);
  });
});
