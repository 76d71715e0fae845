import { defineModel, f } from './engine';

/** The id of a purchase order that the backend has just created. */
export const NewPurchaseOrder = defineModel('NewPurchaseOrder', {
  purchaseOrderId: f.int(),
});
export type NewPurchaseOrder = InstanceType<typeof NewPurchaseOrder>;
export const NewPurchaseOrderBuilder = NewPurchaseOrder.Builder;
export type NewPurchaseOrderBuilder = InstanceType<typeof NewPurchaseOrderBuilder>;
