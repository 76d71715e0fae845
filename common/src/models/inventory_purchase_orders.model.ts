/*
 * Wraps a list of orders in a model of its own, so that the answer decodes as an object; a field
 * that one order lacks, such as pickup, stays unset on that order.
 */
import { defineModel, f } from './engine';
import { PurchaseOrder } from './purchase_order.model';

/** The purchase orders that a query found. */
export const InventoryPurchaseOrders = defineModel('InventoryPurchaseOrders', {
  purchaseOrders: f.list(f.of.model(() => PurchaseOrder)),
});
export type InventoryPurchaseOrders = InstanceType<typeof InventoryPurchaseOrders>;
export const InventoryPurchaseOrdersBuilder = InventoryPurchaseOrders.Builder;
export type InventoryPurchaseOrdersBuilder = InstanceType<typeof InventoryPurchaseOrdersBuilder>;
