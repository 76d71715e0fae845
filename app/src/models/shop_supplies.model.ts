/*
 * Declares a model holding two separate lists of the same PurchaseOrder type. Nothing here keeps
 * an order from appearing in both, so whoever fills the lists decides the split. Both are stored,
 * unlike the busy flag and error text.
 */
import { defineModel, f } from '@common/models/engine';
import { PurchaseOrder } from '@common/models/purchase_order.model';

/** The shop-supplies screen: orders waiting and orders ready to pick up. */
export const ShopSupplies = defineModel('ShopSupplies', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  pendingSupplies: f.list(
    f.of.model(() => PurchaseOrder),
    { required: true },
  ),
  readyToPickupSupplies: f.list(
    f.of.model(() => PurchaseOrder),
    { required: true },
  ),
});
export type ShopSupplies = InstanceType<typeof ShopSupplies>;
export const ShopSuppliesBuilder = ShopSupplies.Builder;
export type ShopSuppliesBuilder = InstanceType<typeof ShopSuppliesBuilder>;
