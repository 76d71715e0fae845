/** The status codes of a purchase order; a shop-supply order is pending while NEW, ready while ORDERED. */
export const PurchaseOrderStatus = {
  NEW: 0,
  ORDERED: 1,
  COMPLETE: 2,
  CANCELLED: 3,
} as const;
export type PurchaseOrderStatus = (typeof PurchaseOrderStatus)[keyof typeof PurchaseOrderStatus];
