// The pure rules of a new location: what a chosen place fills in, and when "Save" is enabled.
import { InputValidator } from '@common/utils/input_validator';
import { US_STATES } from '@pravik_widgets/constants/state_codes';
import { ADDRESS_ERROR } from '@pravik_widgets/molecules/place_lookup/place_requests';
import type { AddLocationModel } from '@app/models/add_location.model';

/** The fields a chosen place's address fills; a field left out keeps what the form has. */
export interface PlaceFields {
  readonly address?: string;
  readonly city?: string;
  readonly state?: string;
  readonly zip?: string;
}

const isUsState = (code: string | undefined): code is string =>
  code !== undefined && (US_STATES as readonly string[]).includes(code);

/**
 * Reads "street, city, ST zip, country": the street, then the city as it stands (its leading blank
 * too), then a US state code and the zip from the third piece. An Australian state is left to the picker.
 */
export function placeFields(text: string): PlaceFields {
  if (text === ADDRESS_ERROR) return {};
  const [street, city, region] = text.split(',');
  const fields: { -readonly [K in keyof PlaceFields]: PlaceFields[K] } = { address: street };
  if (city !== undefined) fields.city = city;
  if (region === undefined) return fields;
  const words = region.split(' ');
  if (words.length >= 2 && isUsState(words[1])) fields.state = words[1];
  if (words.length >= 3) fields.zip = words[2];
  return fields;
}

const filled = (text: string | undefined): boolean => text !== undefined && text !== '';

/**
 * A customer's location needs the four address fields, the zip in the country's form; a vendor's location
 * its name too.
 */
export function canSaveLocation(model: AddLocationModel, countryCode: string): boolean {
  return (
    (model.forCustomer || model.selectedName !== '') &&
    filled(model.selectedAddress) &&
    filled(model.selectedCity) &&
    filled(model.selectedState) &&
    InputValidator.isZip(model.selectedZip, countryCode)
  );
}
