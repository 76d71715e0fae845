import { defineModel, f } from '@common/models/engine';
import { Job } from '@common/models/job.model';
import { Location } from '@common/models/location.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { Vendor } from '@common/models/vendor.model';

/**
 * Vendor selection for a new purchase order. Each choice is held as the label the technician saw;
 * a record is found again by computing the labels of the loaded records. The busy flag and both
 * error texts are never persisted.
 */
export const SelectVendor = defineModel('SelectVendor', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  /** Sorted by start date. */
  allJobs: f.list(
    f.of.model(() => Job),
    { required: true },
  ),
  listOfDates: f.list(f.of.string, { required: true }),
  selectedDate: f.string(),
  listOfJobs: f.list(f.of.string, { required: true }),
  selectedJob: f.string(),
  listOfServices: f.list(f.of.string, { required: true }),
  selectedService: f.string(),
  allVendors: f.list(
    f.of.model(() => Vendor),
    { required: true },
  ),
  vendorSelectorOptions: f.list(f.of.string, { required: true }),
  /** The chosen vendor's name. */
  selectedVendor: f.string(),
  allLocationsForVendor: f.list(
    f.of.model(() => Location),
    { required: true },
  ),
  selectedJobMarket: f.string({ required: true, initial: '' }),
  pickupLocationNameOptions: f.list(f.of.string, { required: true }),
  selectedLocationName: f.string(),
  /** In the order of the name labels. */
  pickupLocationAddressOptions: f.list(f.of.string, { required: true }),
  /** The label by which the submission finds the location. */
  selectedLocationAddress: f.string(),
  locationNotes: f.string(),
  jobPurchaseOrder: f.list(
    f.of.model(() => PurchaseOrder),
    { required: true },
  ),
  addToExistingOrder: f.bool({ required: true, initial: false }),
  /** When the vendors were last fetched: local date and time with fractional seconds. */
  lastFetchedTime: f.string(),
});
export type SelectVendor = InstanceType<typeof SelectVendor>;
export const SelectVendorBuilder = SelectVendor.Builder;
export type SelectVendorBuilder = InstanceType<typeof SelectVendorBuilder>;
