// The texts by which pick-up locations and orders are offered (jobs and days are offered by the shared
// job labels); a chosen text finds its record again by computing the text of each candidate, the
// first equal one winning.
import type { PurchaseOrder } from '@common/models/purchase_order.model';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export { vendorAddressLabel, vendorNameLabel } from '@app/shared_services/pickup_location_labels';

/** The lines of an existing order's card. */
export function purchaseOrderLines(order: PurchaseOrder): { order: string; name: string; address: string } {
  return {
    order: `Order: ${text(order.id)}`,
    name: `Name: ${order.pickupLocationName ?? 'N/A'}`,
    address: `Address: ${order.pickupAddress ?? 'N/A'}`,
  };
}
