// Places with an address: customers' service locations and vendors' pick-up locations.
import type { DomainData } from './domain_store';

export interface LocationRecord {
  id: number;
  /** The customer whose service location this is. */
  userId: number | null;
  /** The vendor whose pick-up location this is. */
  vendorId: number | null;
  name: string;
  address: string;
  city: string;
  state: string;
  zip: string;
  latitude: number;
  longitude: number;
  notes: string | null;
  /** What to know on arrival: gate codes, where the keys are. */
  keyDetails: string | null;
  /** "Residential", "Business", …: how the place is used. */
  locationType: string;
  market: string;
  /** A customer's own name for the place: "Home", "Work", "Other". */
  label?: string | null;
  /** Whether the address passed the validation, or was saved over a failed one. */
  validated?: boolean;
}

export function locationsOfCustomer(data: DomainData, userId: number): LocationRecord[] {
  return data.locations.where((l) => l.userId === userId);
}

/** The pick-up locations of the market's vendors (of one vendor when it is named). */
export function inventoryLocations(data: DomainData, market: string, vendorId?: number | null): LocationRecord[] {
  return data.locations.where(
    (l) => l.vendorId != null && l.market === market && (vendorId == null || l.vendorId === vendorId),
  );
}
