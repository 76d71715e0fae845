// The texts by which a vendor's pick-up locations are offered; a chosen text finds its location again by
// computing the text of each candidate, the first equal one winning.
import type { ListBuilder } from '@common/models/engine';
import type { Location } from '@common/models/location.model';
import type { Vendor } from '@common/models/vendor.model';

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

/** The vendors' names, the empty text for a vendor without one. */
export function vendorNames(vendors: readonly Vendor[]): string[] {
  return vendors.map((v) => v.name ?? '');
}

/** The names of the named vendors whose name contains the typed text, in any case. */
export function vendorNamesMatching(vendors: readonly Vendor[], typed: string): string[] {
  const wanted = typed.toLowerCase();
  return vendorNames(vendors.filter((v) => v.name?.toLowerCase().includes(wanted)));
}

/** The labels of the locations whose label or address text contains the typed text, in any case. */
export function locationLabelsMatching(locations: readonly Location[], typed: string): string[] {
  const wanted = typed.toLowerCase();
  const matches = (l: Location) =>
    vendorNameLabel(l).toLowerCase().includes(wanted) || vendorAddressLabel(l).toLowerCase().includes(wanted);
  return locations.filter(matches).map(vendorNameLabel);
}

/** The pick-up lists of a model that offers a vendor's locations. */
export interface PickupChoicesBuilder {
  readonly allLocationsForVendor: ListBuilder<Location>;
  readonly pickupLocationNameOptions: ListBuilder<string>;
  readonly pickupLocationAddressOptions: ListBuilder<string>;
}

/** Keeps every location the backend listed; offers the names and addresses of the vendor's own. */
export function offerPickupLocations(
  b: PickupChoicesBuilder,
  locations: readonly Location[],
  vendorId: number | undefined,
): void {
  const own = locations.filter((l) => l.vendorId === vendorId);
  b.allLocationsForVendor.replace(locations);
  b.pickupLocationNameOptions.replace(own.map(vendorNameLabel));
  b.pickupLocationAddressOptions.replace(own.map(vendorAddressLabel));
}
