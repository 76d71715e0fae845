/** The status codes of a part's inventory item and of a purchase-order item. */
export const InventoryItemStatus = {
  NONE: 0,
  NEW: 1,
  ORDERED: 2,
  READY: 3,
  INHAND: 4,
  INSTALLED: 5,
  RETURNED: 6,
  DAMAGED: 7,
  LOST: 8,
  DELETED: 9,
  NEVER_PICKED_UP: 10,
} as const;
export type InventoryItemStatus = (typeof InventoryItemStatus)[keyof typeof InventoryItemStatus];

/** What becomes of an item: kept for the job, free stock, or to be returned. */
export const InventoryItemDisposition = {
  ALLOCATED: 1,
  AVAILABLE: 2,
  TORETURN: 3,
} as const;
export type InventoryItemDisposition = (typeof InventoryItemDisposition)[keyof typeof InventoryItemDisposition];
