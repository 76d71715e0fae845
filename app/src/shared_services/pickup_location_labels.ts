// The texts by which a vendor's pick-up locations are offered; a chosen text finds its location again by
// computing the text of each candidate, the first equal one winning.
import type { Location } from '@common/models/location.model';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** "1 Elm St (#12)", or "No Address (#12)". */
export function vendorAddressLabel(location: Location): string {
  const address = location.address ?? '';
  return `${address === '' ? 'No Address' : address} (#${text(location.id)})`;
}

/** "Main\nAddress: 1 Elm St (#12)", or "#12 - No Name" for a location without a name. */
export function vendorNameLabel(location: Location): string {
  if (location.name === undefined) return `#${text(location.id)} - No Name`;
  return `${location.name}\nAddress: ${vendorAddressLabel(location)}`;
}
