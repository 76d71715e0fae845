// Service lines with their parts, and the inventory items that fill the parts.

/** Item status codes of parts and purchase-order items. */
export const ItemStatus = {
  none: 0,
  new: 1,
  ordered: 2,
  ready: 3,
  inHand: 4,
  installed: 5,
  returned: 6,
  damaged: 7,
  lost: 8,
  deleted: 9,
  neverPickedUp: 10,
} as const;

/** Where an inventory item stands: allocated to a job, available for any, or to be returned. */
export const ItemDisposition = { allocated: 1, available: 2, toReturn: 3 } as const;

/** Service status codes: regular, provisional, declined by the customer. */
export const ServiceStatus = { regular: 0, provisional: 1, declined: 4 } as const;

export interface InventoryItemRecord {
  id: number;
  partName: string;
  purchaseOrderId: number | null;
  itemNumber: string | null;
  partId: number | null;
  /** The technician who holds the item. */
  assignedTo: number;
  /** The job the item is allocated to. */
  jobId: number | null;
  description: string;
  price: number;
  cost: number;
  status: number;
  quality: number;
  vendorId: number | null;
  type: number;
  quantity: number;
  disposition: number;
  returnCode: number | null;
  returnReason: string | null;
}

export interface PartRecord {
  id: number;
  partName: string;
  price: number;
  quantity: number;
  partNumber: string | null;
  description: string;
  notes: string | null;
  installQuantity: number | null;
  status: number;
  quality: number;
  type: number;
  cost: number;
  position: string | null;
  /** The inventory item that fills the part: the same record the inventory holds. */
  item: InventoryItemRecord | null;
}

export interface ServiceRecord {
  id: number;
  serviceCode: number;
  name: string;
  notes: string | null;
  description: string | null;
  /** Labour hours. */
  labor: number;
  fixed: boolean;
  fixedPrice: number;
  productId: number;
  productType: number;
  addon: boolean;
  bundle: boolean;
  /** Who added the line: 1 the customer's booking, else the technician's provider id. */
  createdBy: number;
  status: number;
  /** The customer supplied the service's parts; unset until the technician says so. */
  hasParts?: boolean;
  parts: PartRecord[];
}

export function partsTotal(service: ServiceRecord): number {
  return service.parts.reduce((sum, p) => sum + p.price * p.quantity, 0);
}
