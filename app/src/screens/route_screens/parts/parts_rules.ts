// How the parts screen groups the technician's orders: those still to be picked up, and the items in
// hand, split into those that go back to the vendor and those that stay.
import type { InventoryItem } from '@common/models/inventory_item.model';
import type { PurchaseOrder } from '@common/models/purchase_order.model';
import { InventoryItemDisposition, InventoryItemStatus } from '@common/models/codes/inventory_item_status';

/** Item statuses of an order not yet picked up. */
const NOT_IN_HAND: readonly number[] = [
  InventoryItemStatus.NONE,
  InventoryItemStatus.NEW,
  InventoryItemStatus.ORDERED,
  InventoryItemStatus.READY,
];

export interface PartsGroups {
  readonly outstandingOrder: PurchaseOrder[];
  readonly toBeReturnedParts: InventoryItem[];
  readonly partsInPossession: InventoryItem[];
}

export function groupParts(orders: readonly PurchaseOrder[]): PartsGroups {
  const items = orders.flatMap((o) => o.items ?? []);
  const inHand = items.filter((i) => i.status === InventoryItemStatus.INHAND);
  const toReturn = (i: InventoryItem) => i.disposition === InventoryItemDisposition.TORETURN;
  return {
    outstandingOrder: orders.filter((o) =>
      (o.items ?? []).some((i) => i.status !== undefined && NOT_IN_HAND.includes(i.status)),
    ),
    toBeReturnedParts: inHand.filter(toReturn),
    partsInPossession: inHand.filter((i) => !toReturn(i)),
  };
}

/** The order an item is on, among the orders loaded; none when it is on none of them. */
export function orderOfItem(orders: readonly PurchaseOrder[], item: InventoryItem): PurchaseOrder | undefined {
  return orders.find((o) => o.id !== undefined && o.id === item.purchaseOrderId);
}
