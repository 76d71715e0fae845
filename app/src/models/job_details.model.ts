import { defineModel, f } from '@common/models/engine';
import { Job } from '@common/models/job.model';
import { Photo } from '@common/models/photo.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { ServicePriceEntry } from './service_price_entry.model';
import { TupleData } from './tuple_data.model';

/**
 * The job screen's model: its tables, the gates that allow billing (vehicle verified, photos added,
 * checklist complete), the site-safety answer and the partner no-start checklist. The busy flag and
 * both error texts are never persisted.
 */
export const JobDetailsModel = defineModel('JobDetailsModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  isVehicleVerified: f.bool({ required: true, initial: false }),
  isPictureAdded: f.bool({ required: true, initial: false }),
  isChecklistComplete: f.bool({ required: true, initial: false }),
  allServicesPartsDetails: f.list(
    f.of.model(() => TupleData),
    { required: true },
  ),
  allServicesDetails: f.list(
    f.of.model(() => TupleData),
    { required: true },
  ),
  servicePriceList: f.list(
    f.of.model(() => ServicePriceEntry),
    { required: true },
  ),
  selectedJob: f.model(() => Job),
  /** First and last name of the job request's creator, joined by one blank. */
  jobCreatedBy: f.string(),
  /** The job's mechanic notes; while the site is marked unsafe, the reason why. */
  internalJobNotes: f.string(),
  carStarted: f.bool(),
  carDidNotStart: f.bool(),
  hasJumpedBattery: f.bool({ required: true, initial: false }),
  hasServicedBatteryConnections: f.bool({ required: true, initial: false }),
  hasServicedBatteryCables: f.bool({ required: true, initial: false }),
  hasServicedStarterConnections: f.bool({ required: true, initial: false }),
  hasServicedStarterWiring: f.bool({ required: true, initial: false }),
  hasReplacedMissingFuse: f.bool({ required: true, initial: false }),
  hasReplacedBlownFuse: f.bool({ required: true, initial: false }),
  hasServicedFuelLine: f.bool({ required: true, initial: false }),
  hasReconnectedDriveShaft: f.bool({ required: true, initial: false }),
  otherHalvecChecklistItem: f.bool({ required: true, initial: false }),
  otherHalvecChecklistItemDesc: f.string({ required: true, initial: '' }),
  reasonForCarNotStarting: f.string({ required: true, initial: '' }),
  followupRecommended: f.bool({ required: true, initial: false }),
  /** The checklist already recommends follow-up services, so the switch is locked. */
  disableFollowupRecommendedBtn: f.bool({ required: true, initial: false }),
  purchaseOrders: f.list(f.of.model(() => PurchaseOrder)),
  purchaseOrdersTuple: f.list(f.of.model(() => TupleData)),
  checklistId: f.int(),
  /** Unset means not answered yet. */
  isSiteSafe: f.bool(),
  /** Stored photos and photos taken but not yet uploaded. */
  siteUnsafePhotos: f.list(
    f.of.model(() => Photo),
    { required: true },
  ),
  /** The planned end as first loaded, "yyyy-MM-dd HH:mm:ss". */
  originalEndDate: f.string(),
});
export type JobDetailsModel = InstanceType<typeof JobDetailsModel>;
export const JobDetailsModelBuilder = JobDetailsModel.Builder;
export type JobDetailsModelBuilder = InstanceType<typeof JobDetailsModelBuilder>;
