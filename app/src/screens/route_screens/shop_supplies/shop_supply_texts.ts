// What a shop-supply order's tile shows: its title, its supplies and its pick-up address.
import type { PurchaseOrder } from '@common/models/purchase_order.model';

/** "Order ID: 57"; an order without an id is order 0. */
export function orderTitle(order: PurchaseOrder): string {
  return `Order ID: ${order.id ?? 0}`;
}

/** The supplies' names (else their descriptions) joined by ", "; empty for an order without any. */
export function supplyNames(order: PurchaseOrder): string {
  return (order.items ?? []).map((item) => item.partName ?? item.description ?? '').join(', ');
}

/** The address, then each of city, state and zip that is given, after ", ". */
export function pickupAddressLine(order: PurchaseOrder): string {
  const parts = [order.pickupCity, order.pickupState, order.pickupZip].filter((p) => p !== undefined && p !== '');
  return [order.pickupAddress ?? '', ...parts].join(', ');
}
