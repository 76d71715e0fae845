import { defineModel, f } from './engine';
import { InventoryItem } from './inventory_item.model';

/** One part line of a service or of a price answer, with the inventory item that fills it. */
export const Part = defineModel('Part', {
  id: f.int(),
  partName: f.string(),
  price: f.double(),
  quantity: f.double(),
  partNumber: f.string(),
  description: f.string(),
  notes: f.string(),
  installQuantity: f.double(),
  status: f.int(),
  quality: f.int(),
  type: f.int(),
  cost: f.double(),
  item: f.model(() => InventoryItem),
  position: f.string(),
});
export type Part = InstanceType<typeof Part>;
export const PartBuilder = Part.Builder;
export type PartBuilder = InstanceType<typeof PartBuilder>;
