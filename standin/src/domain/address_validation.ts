// The address check of a new service location: a street with a house number, a city, a state of the
// country and a postal code of the country's form.
const US_STATES = new Set(
  'AL AK AZ AR CA CO CT DC DE FL GA HI ID IL IN IA KS KY LA ME MD MA MI MN MS MO MT NE NV NH NJ NM NY NC ND OH OK OR PA RI SC SD TN TX UT VT VA WA WV WI WY'.split(
    ' ',
  ),
);
const AU_STATES = new Set(['ACT', 'NSW', 'NT', 'QLD', 'SA', 'TAS', 'VIC', 'WA']);

export interface AddressFields {
  address?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
}

/** Whether the address can be found: an Australian state with a four-digit postcode, or a US one with five digits. */
export function isDeliverableAddress(fields: AddressFields): boolean {
  const address = fields.address?.trim() ?? '';
  const city = fields.city?.trim() ?? '';
  const state = fields.state?.trim().toUpperCase() ?? '';
  const zip = fields.zip?.trim() ?? '';
  if (!/^\d+\s+\S/.test(address) || city === '') return false;
  if (US_STATES.has(state) && /^\d{5}$/.test(zip)) return true;
  return AU_STATES.has(state) && /^\d{4}$/.test(zip);
}
