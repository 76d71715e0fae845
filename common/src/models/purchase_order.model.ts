import { defineModel, f } from './engine';
import { InventoryItem } from './inventory_item.model';

/** An order of parts or shop supplies from a vendor, with its pick-up place and items. */
export const PurchaseOrder = defineModel('PurchaseOrder', {
  id: f.int(),
  vendorId: f.int(),
  pickup: f.bool(),
  jobId: f.int(),
  status: f.int(),
  pickupDate: f.string(),
  pickupLocationName: f.string(),
  pickupAddress: f.string(),
  pickupLocationId: f.int(),
  items: f.list(f.of.model(() => InventoryItem)),
  pickupCity: f.string(),
  pickupState: f.string(),
  pickupZip: f.string(),
  notes: f.string(),
});
export type PurchaseOrder = InstanceType<typeof PurchaseOrder>;
export const PurchaseOrderBuilder = PurchaseOrder.Builder;
export type PurchaseOrderBuilder = InstanceType<typeof PurchaseOrderBuilder>;
