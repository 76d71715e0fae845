// An inventory item as a service's removal or switch sends it with its new status and disposition: the
// same nine keys from the review quote and from the job screen, null where unset.
import type { InventoryItem } from '@common/models/inventory_item.model';

export interface SwitchedItemInput {
  id: number;
  status: number | null;
  description: string | null;
  itemNumber: string | null;
  quantity: number | null;
  quality: number | null;
  price: number | null;
  cost: number | null;
  disposition: number | null;
}

export function switchedItemInput(item: InventoryItem): SwitchedItemInput {
  return {
    id: item.id,
    status: item.status ?? null,
    description: item.description ?? null,
    itemNumber: item.itemNumber ?? null,
    quantity: item.quantity ?? null,
    quality: item.quality ?? null,
    price: item.price ?? null,
    cost: item.cost ?? null,
    disposition: item.disposition ?? null,
  };
}
