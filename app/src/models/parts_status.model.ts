import { defineModel, f } from '@common/models/engine';
import { Photo } from '@common/models/photo.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { Services } from '@common/models/services.model';
import { PartMeta } from './part_meta.model';

/**
 * The part statuses of one service. `allPartsMeta` runs parallel to the service's parts: entry i
 * describes part i. The busy flag and the error texts are never persisted. The technician's choices
 * (entered) are kept with the service they were made for.
 */
export const PartsStatus = defineModel('PartsStatus', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  selectedService: f.model(() => Services, { entered: true }),
  allPartsMeta: f.list(
    f.of.model(() => PartMeta),
    { required: true, entered: true },
  ),
  purchaseOrders: f.list(
    f.of.model(() => PurchaseOrder),
    { required: true },
  ),
  /** The order chosen for parts without a known item, with their new items appended. */
  selectedPurchaseOrder: f.model(() => PurchaseOrder, { entered: true }),
  attachments: f.list(
    f.of.model(() => Photo),
    { required: true },
  ),
});
export type PartsStatus = InstanceType<typeof PartsStatus>;
export const PartsStatusBuilder = PartsStatus.Builder;
export type PartsStatusBuilder = InstanceType<typeof PartsStatusBuilder>;
