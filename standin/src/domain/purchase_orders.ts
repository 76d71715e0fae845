// Vendors by market and the purchase orders of parts (for a job) and shop supplies (for no job).
import type { DomainData } from './domain_store';
import type { InventoryItemRecord } from './services';

/** Purchase-order status codes. */
export const PurchaseOrderStatus = { new: 0, ordered: 1, complete: 2, cancelled: 3 } as const;

export interface VendorRecord {
  id: number;
  name: string;
  market: string;
}

export interface PurchaseOrderRecord {
  id: number;
  /** The technician who ordered. */
  providerId: number;
  vendorId: number;
  /** The job the parts are for; null for shop supplies. */
  jobId: number | null;
  status: number;
  pickup: boolean;
  pickupDate: string | null;
  pickupLocationId: number | null;
  notes: string | null;
  createDate: string;
  /** The order's lines: the same records the inventory and the parts hold. */
  items: InventoryItemRecord[];
}

export interface PurchaseOrderCriteria {
  providerId?: number | null;
  jobId?: number | null;
  statuses?: readonly (number | null)[] | null;
  /** Only shop-supply orders (no job) when true, only job orders when false. */
  shopSupply?: boolean | null;
}

export function vendorsOfMarket(data: DomainData, market: string): VendorRecord[] {
  return data.vendors.where((v) => v.market === market);
}

export function findPurchaseOrders(data: DomainData, criteria: PurchaseOrderCriteria): PurchaseOrderRecord[] {
  const { providerId, jobId, statuses, shopSupply } = criteria;
  return data.purchaseOrders.where(
    (o) =>
      (providerId == null || o.providerId === providerId) &&
      (jobId == null || o.jobId === jobId) &&
      (statuses == null || statuses.includes(o.status)) &&
      (shopSupply == null || (o.jobId === null) === shopSupply),
  );
}

export interface PurchaseOrderView extends PurchaseOrderRecord {
  pickupLocationName: string | null;
  pickupAddress: string | null;
  pickupCity: string | null;
  pickupState: string | null;
  pickupZip: string | null;
}

/**
 * The order as the backend answers it, its pick-up place written in: one literal that names every
 * field, as a copy of the record with fields added after it goes into V8's slower dictionary form.
 */
export function purchaseOrderView(data: DomainData, order: PurchaseOrderRecord): PurchaseOrderView {
  const place = order.pickupLocationId == null ? undefined : data.locations.byId(order.pickupLocationId);
  return {
    id: order.id,
    providerId: order.providerId,
    vendorId: order.vendorId,
    jobId: order.jobId,
    status: order.status,
    pickup: order.pickup,
    pickupDate: order.pickupDate,
    pickupLocationId: order.pickupLocationId,
    notes: order.notes,
    createDate: order.createDate,
    items: order.items,
    pickupLocationName: place?.name ?? null,
    pickupAddress: place?.address ?? null,
    pickupCity: place?.city ?? null,
    pickupState: place?.state ?? null,
    pickupZip: place?.zip ?? null,
  };
}
