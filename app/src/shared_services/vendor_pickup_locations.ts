// A vendor's pick-up locations, as the vendor selection and the shop-supply request offer them.
import type { Location } from '@common/models/location.model';
import type { BackendRequest } from './pravik_screen_service';
import { VENDOR_LOCATIONS_QUERY } from './vendor/vendor_queries';

/** The locations the backend lists for the vendor (an order keeps the city and state of its pick-up). */
export async function fetchVendorLocations(
  vendorId: number | undefined,
  send: BackendRequest,
): Promise<readonly Location[]> {
  const answer = await send(VENDOR_LOCATIONS_QUERY, { findInventoryLocationsInput: { vendorId: vendorId ?? null } });
  return answer.data?.inventoryLocations?.locations ?? [];
}
