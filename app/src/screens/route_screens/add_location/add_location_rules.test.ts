/*
 * Checks the two pure rules of the new-location form from tables of cases, with no screen, store
 * or backend. The first table feeds address texts to the place reader and compares the fields it
 * gives back. The second builds a model from plain fields and asks whether it may be saved in a
 * given country.
 */
import { describe, expect, it } from 'vitest';
import { ADDRESS_ERROR } from '@pravik_widgets/molecules/place_lookup/place_requests';
import { AddLocationModel } from '@app/models/add_location.model';
import { canSaveLocation, placeFields } from './add_location_rules';

describe('the fields of a chosen place', () => {
  // The text is split at commas and its third piece at blanks: " OR 97209" gives "", "OR",
  // "97209", so the state is word 1 and the zip word 2. In the Australian case the third piece is
  // " Australia", which has no word 2 and no known state, so the postcode stays in the city. State
  // and zip are judged apart, which is why "ZZ 12345" still fills the zip.
  it.each([
    [
      'street, city, state and zip, country',
      '1200 NW Harbor Ln, Portland, OR 97209, USA',
      { address: '1200 NW Harbor Ln', city: ' Portland', state: 'OR', zip: '97209' },
    ],
    [
      'street, city, state without zip',
      '88 Main St, Gresham, OR',
      { address: '88 Main St', city: ' Gresham', state: 'OR' },
    ],
    [
      'an Australian state, which is left to the picker',
      '42 Wattle Grove Rd, Sydney NSW 2000, Australia',
      { address: '42 Wattle Grove Rd', city: ' Sydney NSW 2000' },
    ],
    [
      'an unknown state code with its zip',
      '1 A St, Town, ZZ 12345',
      { address: '1 A St', city: ' Town', zip: '12345' },
    ],
    ['street and city only', '9 Elm St, Salem', { address: '9 Elm St', city: ' Salem' }],
    ['a street alone', '9 Elm St', { address: '9 Elm St' }],
    ["the lookup's failure text", ADDRESS_ERROR, {}],
  ])('%s', (_name, text, fields) => {
    expect(placeFields(text)).toEqual(fields);
  });
});

describe('the save rule', () => {
  // Passes for the US as it stands; each case spreads it and then overrides the one field under
  // test, so the override must come after the spread.
  const complete = { selectedAddress: '1 A St', selectedCity: 'Town', selectedState: 'OR', selectedZip: '97209' };
  // The country decides the zip's form: 97209 passes for the US and fails for AU, while 2000
  // passes for AU. Cases without forCustomer depend on selectedName as well.
  it.each<[string, object, string, boolean]>([
    ['a customer location with its address', { forCustomer: true, ...complete }, 'US', true],
    ['a zip of five and four digits', { forCustomer: true, ...complete, selectedZip: '97209-1234' }, 'US', true],
    ['a customer location without a state', { forCustomer: true, ...complete, selectedState: undefined }, 'US', false],
    ['a customer location with an empty zip', { forCustomer: true, ...complete, selectedZip: '' }, 'US', false],
    ['a zip of four digits', { forCustomer: true, ...complete, selectedZip: '9720' }, 'US', false],
    ['an Australian postcode of four digits', { forCustomer: true, ...complete, selectedZip: '2000' }, 'AU', true],
    ['an Australian postcode of five digits', { forCustomer: true, ...complete }, 'AU', false],
    ['a vendor location with its name', { selectedName: 'Depot', ...complete }, 'US', true],
    ['a vendor location without a name', { ...complete }, 'US', false],
  ])('%s (%s): %s', (_name, fields, country, enabled) => {
    expect(canSaveLocation(new AddLocationModel((b) => Object.assign(b, fields)), country)).toBe(enabled);
  });
});
