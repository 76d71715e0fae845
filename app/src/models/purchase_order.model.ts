import { defineModel, f } from '@common/models/engine';
import { Job } from '@common/models/job.model';
import { Photo } from '@common/models/photo.model';
import { InventoryItemMeta } from './inventory_item_meta.model';

/** The open purchase order's screen: item selection, the status chosen and the job's attachments. */
export const PurchaseOrderModel = defineModel('PurchaseOrderModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  isApplyToAllChecked: f.bool({ required: true, initial: false }),
  /** A status was chosen since the order was opened. */
  didValueChange: f.bool({ required: true, initial: false }),
  /** A name of the inventory item statuses. */
  selectedStatus: f.string(),
  selectedPurchaseOrderJob: f.model(() => Job),
  /** One per item of the order, in item order. */
  inventoryItemsMeta: f.list(
    f.of.model(() => InventoryItemMeta),
    { required: true },
  ),
  invoices: f.list(
    f.of.model(() => Photo),
    { required: true },
  ),
  /** Item statuses were saved since the order was opened. */
  isStatusUpdated: f.bool({ required: true, initial: false }),
});
export type PurchaseOrderModel = InstanceType<typeof PurchaseOrderModel>;
export const PurchaseOrderModelBuilder = PurchaseOrderModel.Builder;
export type PurchaseOrderModelBuilder = InstanceType<typeof PurchaseOrderModelBuilder>;
