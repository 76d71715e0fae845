// New purchase orders of a job's parts and the lines added to them: a new line becomes an inventory item
// on the order and fills the job's part it names.
import { format } from 'date-fns';
import { backendError } from '@standin/graphql/graphql_module_types';
import type { DomainData } from './domain_store';
import type { JobRecord } from './jobs';
import { PurchaseOrderStatus, type PurchaseOrderRecord } from './purchase_orders';
import { ItemDisposition, ItemStatus, type InventoryItemRecord } from './services';

export interface NewOrderInput {
  vendorId?: number | null;
  pickupLocationId?: number | null;
  pickupDate?: string | null;
  notes?: string | null;
}

export interface OrderLineInput {
  id?: number | null;
  partId?: number | null;
  itemNumber?: string | number | null;
  price?: number | null;
  cost?: number | null;
  type?: number | null;
  status?: number | null;
  description?: string | null;
  partName?: string | null;
  quality?: number | null;
  quantity?: number | null;
  /** The technician the new item is for: the sender, or none. */
  assignedTo?: number | null;
}

const now = (): string => format(new Date(), 'yyyy-MM-dd HH:mm:ss');

/** An order of the job's parts at a pick-up location of a vendor of the job's market. */
export function createPurchaseOrder(
  data: DomainData,
  providerId: number,
  job: JobRecord,
  input: NewOrderInput,
): PurchaseOrderRecord {
  const vendor = data.vendors.byId(input.vendorId);
  if (!vendor || vendor.market !== job.market) throw backendError(`Vendor not found: ${input.vendorId ?? ''}`, 404);
  const place = data.locations.byId(input.pickupLocationId);
  if (!place || place.vendorId !== vendor.id)
    throw backendError(`Pick-up location not found: ${input.pickupLocationId ?? ''}`, 404);
  return data.purchaseOrders.insert({
    providerId,
    vendorId: vendor.id,
    jobId: job.id,
    status: PurchaseOrderStatus.new,
    pickup: true,
    pickupDate: input.pickupDate ?? job.startDate,
    pickupLocationId: place.id,
    notes: input.notes ?? null,
    createDate: now(),
    items: [],
  });
}

/**
 * Adds the new lines to the order. A line is one the order has when its id names one of the order's items
 * or, sent without an id, when one of them is for its part; a line with an id must be one of the order's.
 * A new line's part must be a part of the order's job, which the new item then fills; a new line names no
 * technician but the sender.
 */
export function addOrderLines(
  data: DomainData,
  order: PurchaseOrderRecord,
  providerId: number,
  lines: readonly (OrderLineInput | null)[],
): void {
  const job = data.jobs.byId(order.jobId);
  const parts = job?.services.flatMap((s) => s.parts) ?? [];
  const sent = lines.filter((l): l is OrderLineInput => l != null);
  const stranger = sent.find((l) => l.id != null && !order.items.some((i) => i.id === l.id));
  if (stranger) throw backendError(`Item ${stranger.id} is not on order ${order.id}`, 400);
  const forItemOnOrder = (l: OrderLineInput) => order.items.some((i) => i.partId != null && i.partId === l.partId);
  const added = sent.filter((l) => l.id == null && !forItemOnOrder(l));
  for (const line of added) {
    if (line.assignedTo != null && line.assignedTo !== providerId)
      throw backendError(`Items are assigned to their sender, not to ${line.assignedTo}`, 403);
    if (!parts.some((p) => p.id === line.partId))
      throw backendError(`Part ${line.partId ?? ''} is not on the order's job`, 400);
  }
  for (const line of added) {
    const part = parts.find((p) => p.id === line.partId)!;
    const item = data.inventoryItems.insert(newItem(order, providerId, part.id, line));
    order.items.push(item);
    part.item = item;
    part.partNumber = item.itemNumber;
  }
}

function newItem(
  order: PurchaseOrderRecord,
  providerId: number,
  partId: number,
  line: OrderLineInput,
): Omit<InventoryItemRecord, 'id'> {
  return {
    partName: line.partName ?? line.description ?? '',
    purchaseOrderId: order.id,
    itemNumber: line.itemNumber == null ? null : String(line.itemNumber),
    partId,
    assignedTo: providerId,
    jobId: order.jobId,
    description: line.description ?? '',
    price: line.price ?? 0,
    cost: line.cost ?? 0,
    status: line.status ?? ItemStatus.new,
    quality: line.quality ?? 0,
    vendorId: order.vendorId,
    type: line.type ?? 0,
    quantity: line.quantity ?? 1,
    disposition: ItemDisposition.allocated,
    returnCode: null,
    returnReason: null,
  };
}
