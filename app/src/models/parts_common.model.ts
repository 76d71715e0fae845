import { defineModel, f } from '@common/models/engine';
import { Job } from '@common/models/job.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { Vendor } from '@common/models/vendor.model';

/** What the parts screens hand each other: the job, service, part, vendor and order a part belongs to. */
export const PartsCommon = defineModel('PartsCommon', {
  /** The order into which a part being added or edited goes. */
  partPurchaseOrderId: f.int(),
  selectedJob: f.model(() => Job),
  selectedJobServiceId: f.int(),
  selectedServicePartId: f.int(),
  /** With its items as they stand on the device, statuses chosen but not yet saved included. */
  selectedPurchaseOrder: f.model(() => PurchaseOrder),
  selectedVendor: f.model(() => Vendor),
});
export type PartsCommon = InstanceType<typeof PartsCommon>;
export const PartsCommonBuilder = PartsCommon.Builder;
export type PartsCommonBuilder = InstanceType<typeof PartsCommonBuilder>;
