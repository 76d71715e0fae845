// The rules of a shop-supply request that need no screen: its supply lines, the notes it is saved with,
// and what the backend is sent to create, fill and complete the order.
import { InventoryItemStatus } from '@common/models/codes/inventory_item_status';
import { PurchaseOrderStatus } from '@common/models/codes/purchase_order_status';
import { InventoryItem } from '@common/models/inventory_item.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import type { Technician } from '@common/models/technician.model';
import { decimalText, parseDecimal } from '@app/utils/decimal_text';
import type {
  FillShopSupplyOrderVariables,
  NewShopSupplyOrderVariables,
  SupplyLineInput,
} from './shop_supply_request_queries';

/** The name a supply line is shown and deleted by: its part name, else its description. */
export function supplyName(item: InventoryItem): string {
  return item.partName ?? item.description ?? '';
}

/** A quantity as a decimal number: 2 is "2.0". */
export function quantityText(quantity: number | undefined): string {
  return quantity === undefined ? '' : decimalText(quantity);
}

/**
 * A supply may be added once both inputs hold something: the quantity field takes digits only, and the
 * backend judges a quantity of 0 when the request is saved.
 */
export function canAddSupply(name: string, quantityTyped: string): boolean {
  return name !== '' && quantityTyped !== '';
}

/**
 * The lines with the typed supply added: a line of the same description goes, and the new one comes at the
 * end. Undefined when an input is empty or the quantity text is no number.
 */
export function withSupply(
  items: readonly InventoryItem[],
  name: string,
  quantityTyped: string,
): InventoryItem[] | undefined {
  const quantity = parseDecimal(quantityTyped);
  if (!canAddSupply(name, quantityTyped) || quantity === undefined) return undefined;
  const added = new InventoryItem((b) => {
    b.id = 0;
    b.partName = name;
    b.description = name;
    b.quantity = quantity;
  });
  return [...withoutSupply(items, name), added];
}

/** The lines without any whose description is the name. */
export function withoutSupply(items: readonly InventoryItem[], name: string): InventoryItem[] {
  return items.filter((item) => item.description !== name);
}

/** "Location Notes: …", a blank line, then the technician's name and their note. */
export function composedNotes(locationNotes: string, technician: Technician, techNotes: string): string {
  const name = `${technician.firstName ?? ''} ${technician.lastName ?? ''}`;
  return `Location Notes: ${locationNotes}\n\n${name}: ${techNotes}`;
}

/** The order's lines as the backend takes them; a line added here is a NEW supply without a number. */
export function supplyLines(
  order: PurchaseOrder | undefined,
  purchaseOrderId: number | null,
  technician: Technician,
): SupplyLineInput[] | null {
  if (order?.items === undefined) return null;
  return order.items.map((item) => ({
    purchaseOrderId,
    status: item.status ?? InventoryItemStatus.NEW,
    description: item.partName ?? item.description ?? null,
    partName: item.partName ?? item.description ?? null,
    quality: item.quality ?? null,
    quantity: item.quantity ?? null,
    itemNumber: item.itemNumber ?? 0,
    assignedTo: technician.id ?? null,
    type: item.type ?? null,
  }));
}

/** Where the order is picked up, as every request sends it. */
function pickupOf(order: PurchaseOrder | undefined) {
  return {
    vendorId: order?.vendorId ?? null,
    pickupLocationId: order?.pickupLocationId ?? null,
    pickupLocationName: order?.pickupLocationName ?? null,
    pickupAddress: order?.pickupAddress ?? 'N/A',
  };
}

/** A new shop-supply order for no job, with the location notes alone. */
export function creationInput(
  order: PurchaseOrder | undefined,
  locationNotes: string,
  technician: Technician,
): NewShopSupplyOrderVariables['purchaseOrderInput'] {
  return {
    ...pickupOf(order),
    jobId: 0,
    notes: locationNotes,
    createdBy: technician.id ?? null,
    shopSupply: true,
  };
}

/** The saved order filled with its lines and the composed notes. */
export function fillInput(
  order: PurchaseOrder | undefined,
  purchaseOrderId: number | null,
  notes: string,
  technician: Technician,
): FillShopSupplyOrderVariables['purchaseOrderInput'] {
  return {
    id: purchaseOrderId,
    ...pickupOf(order),
    notes,
    items: supplyLines(order, purchaseOrderId, technician),
    shopSupply: true,
  };
}

/** The order picked up: COMPLETE, with its own notes and lines. */
export function completionInput(
  order: PurchaseOrder | undefined,
  technician: Technician,
): FillShopSupplyOrderVariables['purchaseOrderInput'] {
  const id = order?.id ?? null;
  return {
    id,
    status: PurchaseOrderStatus.COMPLETE,
    ...pickupOf(order),
    notes: order?.notes ?? null,
    items: supplyLines(order, id, technician),
    shopSupply: true,
  };
}

/**
 * "Save" or "Complete" is offered once the order has supplies, a vendor and a pick-up location; an existing
 * order also needs an invoice picture and must no longer be pending.
 */
export function canSaveOrComplete(order: PurchaseOrder | undefined, isNewRequest: boolean, invoices: number): boolean {
  if (order === undefined) return false;
  if ((order.items ?? []).length === 0) return false;
  if (order.vendorId === undefined || order.pickupLocationId === undefined) return false;
  if (!isNewRequest && invoices === 0) return false;
  return order.status !== PurchaseOrderStatus.NEW;
}

/** An empty order: a new request's. */
export const emptyOrder = (): PurchaseOrder => new PurchaseOrder();

/**
 * The order a creation whose answer was lost made, among the technician's: at the same vendor and pick-up
 * location with the same notes and not filled yet (the newest of them); undefined when there is none.
 */
export function createdAs(
  orders: readonly PurchaseOrder[],
  input: NewShopSupplyOrderVariables['purchaseOrderInput'],
): number | undefined {
  const created = orders.filter(
    (o) =>
      (o.vendorId ?? null) === input.vendorId &&
      (o.pickupLocationId ?? null) === input.pickupLocationId &&
      o.notes === input.notes &&
      (o.items ?? []).length === 0,
  );
  const ids = created.map((o) => o.id ?? 0).filter((id) => id !== 0);
  return ids.length === 0 ? undefined : Math.max(...ids);
}

/** Whether the order holds what a fill sends: its notes and, when lines are sent, the same supplies. */
export function isFilledAs(order: PurchaseOrder, input: FillShopSupplyOrderVariables['purchaseOrderInput']): boolean {
  if (order.id !== input.id || order.notes !== input.notes) return false;
  if (input.items === null) return true;
  const held = (order.items ?? []).map((i) => `${supplyName(i)}\n${i.quantity ?? ''}`).sort();
  const sent = input.items.map((i) => `${i.partName ?? ''}\n${i.quantity ?? ''}`).sort();
  return held.length === sent.length && held.every((line, at) => line === sent[at]);
}
