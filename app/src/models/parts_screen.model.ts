/*
 * Defines the value model of two purchase order lists and two inventory item lists. None of the
 * lists is required, so an unset one reads as undefined rather than empty. The transient busy flag
 * and error text restore as false and ''; `clearScreenCache` keeps its stored value.
 */
import { defineModel, f } from '@common/models/engine';
import { InventoryItem } from '@common/models/inventory_item.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';

/** The parts screen: purchase orders and the parts in hand. */
export const PartsScreenModel = defineModel('PartsScreenModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  allOrders: f.list(f.of.model(() => PurchaseOrder)),
  outstandingOrder: f.list(f.of.model(() => PurchaseOrder)),
  toBeReturnedParts: f.list(f.of.model(() => InventoryItem)),
  partsInPossession: f.list(f.of.model(() => InventoryItem)),
});
export type PartsScreenModel = InstanceType<typeof PartsScreenModel>;
export const PartsScreenModelBuilder = PartsScreenModel.Builder;
export type PartsScreenModelBuilder = InstanceType<typeof PartsScreenModelBuilder>;
