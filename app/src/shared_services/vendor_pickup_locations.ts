// A vendor's pick-up locations, as the vendor selection and the shop-supply request offer them.
import type { Location } from '@common/models/location.model';
import { GraphQlService } from '@common/services/graphql/graphql_service';
import { VENDOR_LOCATIONS_QUERY } from './vendor/vendor_queries';

/** The locations the backend lists for the vendor (an order keeps the city and state of its pick-up). */
export async function fetchVendorLocations(
  vendorId: number | undefined,
  token: string | undefined,
): Promise<readonly Location[]> {
  const answer = await GraphQlService.getData(
    VENDOR_LOCATIONS_QUERY,
    { findInventoryLocationsInput: { vendorId: vendorId ?? null } },
    token,
    { timeoutSeconds: 120 },
  );
  return answer.data?.inventoryLocations?.locations ?? [];
}
