/*
 * Declares an inventory item whose id is its one required field. The id starts at 0, so an item
 * read without one still builds and is written with id 0; a 0 may therefore mean that none was
 * sent. Clearing the id in the builder makes the build fail.
 */
import { defineModel, f } from './engine';

/** One item of the technician's parts inventory, also one line of a purchase order. */
export const InventoryItem = defineModel('InventoryItem', {
  id: f.int({ required: true, initial: 0 }),
  partName: f.string(),
  purchaseOrderId: f.int(),
  itemNumber: f.string(),
  partId: f.int(),
  assignedTo: f.int(),
  description: f.string(),
  price: f.double(),
  cost: f.double(),
  status: f.int(),
  quality: f.int(),
  vendorId: f.int(),
  type: f.int(),
  quantity: f.double(),
  disposition: f.int(),
  returnCode: f.int(),
  returnReason: f.string(),
});
export type InventoryItem = InstanceType<typeof InventoryItem>;
export const InventoryItemBuilder = InventoryItem.Builder;
export type InventoryItemBuilder = InstanceType<typeof InventoryItemBuilder>;
