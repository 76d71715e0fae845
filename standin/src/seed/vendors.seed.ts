// Parts vendors of both markets with their pick-up locations.
import type { LocationRecord } from '@standin/domain/locations';
import type { VendorRecord } from '@standin/domain/purchase_orders';

/**
 * The job and shop-supply seeds refer to vendors through these ids, so an order and its vendor
 * record agree without repeating the number.
 */
export const Vendor = { partsDepot: 1, roseCity: 2, soundAuto: 3 } as const;

export const seedVendors = (): VendorRecord[] => [
  { id: Vendor.partsDepot, name: 'Parts Depot', market: 'Portland' },
  { id: Vendor.roseCity, name: 'Rose City Auto Supply', market: 'Portland' },
  { id: Vendor.soundAuto, name: 'Sound Auto Parts', market: 'Seattle' },
];

/**
 * City and state both follow from the market: 'Portland' gives Portland, OR, and 'Seattle' gives
 * Seattle, WA. A counter in a suburb would need its own city parameter.
 */
const pickup = (
  id: number,
  vendorId: number,
  name: string,
  address: string,
  zip: string,
  market: 'Portland' | 'Seattle',
  latitude: number,
  longitude: number,
): LocationRecord => ({
  id,
  userId: null,
  vendorId,
  name,
  address,
  city: market,
  state: market === 'Portland' ? 'OR' : 'WA',
  zip,
  latitude,
  longitude,
  notes: 'Pick-up counter at the back.',
  keyDetails: null,
  locationType: 'Business',
  market,
});

/**
 * Seeded orders name 9001 and 9003 by number, so these ids must stay unique and keep their vendor:
 * 9001 with Parts Depot, 9003 with Rose City.
 */
export const seedPickupLocations = (): LocationRecord[] => [
  pickup(9001, Vendor.partsDepot, 'Parts Depot Central', '910 SE Grand Ave', '97214', 'Portland', 45.5167, -122.6606),
  pickup(
    9002,
    Vendor.partsDepot,
    'Parts Depot North',
    '8300 N Interstate Ave',
    '97217',
    'Portland',
    45.5795,
    -122.6821,
  ),
  pickup(9003, Vendor.roseCity, 'Rose City Auto Supply', '3920 NE Sandy Blvd', '97232', 'Portland', 45.5345, -122.6218),
  pickup(9004, Vendor.soundAuto, 'Sound Auto Parts', '2200 Western Ave', '98121', 'Seattle', 47.6118, -122.3467),
];
