import { defineModel, f } from '@common/models/engine';

/** Whether one item of the open purchase order is selected; matched to its item by `partId` alone. */
export const InventoryItemMeta = defineModel('InventoryItemMeta', {
  partId: f.int({ required: true, initial: 0 }),
  isItemSelected: f.bool({ required: true, initial: false }),
});
export type InventoryItemMeta = InstanceType<typeof InventoryItemMeta>;
export const InventoryItemMetaBuilder = InventoryItemMeta.Builder;
export type InventoryItemMetaBuilder = InstanceType<typeof InventoryItemMetaBuilder>;
