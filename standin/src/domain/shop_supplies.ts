// Shop-supply orders: a technician's own orders of consumables, for no job, at a pick-up location of a
// vendor of the technician's market. A pending order takes its lines as sent; a ready one is completed.
import { format } from 'date-fns';
import { backendError } from '@standin/graphql/graphql_module_types';
import type { DomainData } from './domain_store';
import type { OrderLineInput } from './order_lines';
import { PurchaseOrderStatus, type PurchaseOrderRecord } from './purchase_orders';
import { ItemDisposition, ItemStatus, type InventoryItemRecord } from './services';

export interface ShopSupplyOrderInput {
  id?: number | null;
  status?: number | null;
  vendorId?: number | null;
  pickupLocationId?: number | null;
  notes?: string | null;
  items?: (OrderLineInput | null)[] | null;
}

const now = (): string => format(new Date(), 'yyyy-MM-dd HH:mm:ss');

/** A new pending order of the technician at a pick-up location of a vendor of their market. */
export function createShopSupplyOrder(
  data: DomainData,
  providerId: number,
  input: ShopSupplyOrderInput,
): PurchaseOrderRecord {
  const placeId = requirePickupOfMarket(data, providerId, input);
  const createDate = now();
  return data.purchaseOrders.insert({
    providerId,
    vendorId: input.vendorId!,
    jobId: null,
    status: PurchaseOrderStatus.new,
    pickup: true,
    pickupDate: createDate,
    pickupLocationId: placeId,
    notes: input.notes ?? null,
    createDate,
    items: [],
  });
}

/**
 * The technician's update of their order: a pending order takes the vendor, pick-up place, notes and
 * lines as sent (the lines replace the order's); an order ready to be picked up can only be completed.
 */
export function updateShopSupplyOrder(data: DomainData, order: PurchaseOrderRecord, input: ShopSupplyOrderInput): void {
  if (order.jobId !== null) throw backendError(`Order ${order.id} is not a shop-supply order`, 400);
  if (input.status === PurchaseOrderStatus.complete) return completeShopSupplyOrder(data, order);
  if (input.status != null && input.status !== order.status)
    throw backendError(`A shop-supply order cannot be set to status ${input.status}`, 400);
  if (order.status !== PurchaseOrderStatus.new)
    throw backendError(`Order ${order.id} is no longer pending and cannot be changed`, 400);
  const placeId = requirePickupOfMarket(data, order.providerId, input);
  data.purchaseOrders.update(order.id, {
    vendorId: input.vendorId!,
    pickupLocationId: placeId,
    notes: input.notes ?? order.notes,
  });
  if (input.items == null) return;
  const lines = input.items.filter((l): l is OrderLineInput => l != null);
  for (const item of order.items) data.inventoryItems.remove(item.id);
  order.items = lines.map((line) => data.inventoryItems.insert(supplyItem(order, line)));
}

/** Picked up: the order is complete and its supplies are in the technician's hands. */
function completeShopSupplyOrder(data: DomainData, order: PurchaseOrderRecord): void {
  if (order.status !== PurchaseOrderStatus.ordered)
    throw backendError(`Order ${order.id} is not ready to be picked up`, 400);
  for (const item of order.items) item.status = ItemStatus.inHand;
  data.purchaseOrders.update(order.id, { status: PurchaseOrderStatus.complete });
}

/** The pick-up location's id, checked to be one of the vendor's, the vendor one of the technician's market. */
function requirePickupOfMarket(data: DomainData, providerId: number, input: ShopSupplyOrderInput): number {
  const market = data.providers.byId(providerId)?.market;
  const vendor = data.vendors.byId(input.vendorId);
  if (!vendor || vendor.market !== market) throw backendError(`Vendor not found: ${input.vendorId ?? ''}`, 404);
  const place = data.locations.byId(input.pickupLocationId);
  if (!place || place.vendorId !== vendor.id)
    throw backendError(`Pick-up location not found: ${input.pickupLocationId ?? ''}`, 404);
  return place.id;
}

function supplyItem(order: PurchaseOrderRecord, line: OrderLineInput): Omit<InventoryItemRecord, 'id'> {
  const name = line.partName ?? line.description ?? '';
  return {
    partName: name,
    purchaseOrderId: order.id,
    // A supply without a number is sent as the number 0.
    itemNumber: line.itemNumber == null ? null : String(line.itemNumber),
    partId: null,
    assignedTo: order.providerId,
    jobId: null,
    description: line.description ?? name,
    price: line.price ?? 0,
    cost: line.cost ?? 0,
    status: line.status ?? ItemStatus.new,
    quality: line.quality ?? 0,
    vendorId: order.vendorId,
    type: line.type ?? 0,
    quantity: line.quantity ?? 1,
    disposition: ItemDisposition.available,
    returnCode: null,
    returnReason: null,
  };
}
