import { defineModel, f } from '@common/models/engine';
import { JobRequest } from '@common/models/job_request.model';
import { Location } from '@common/models/location.model';
import { Roles } from '@common/models/roles.model';
import { User } from '@common/models/user.model';
import { Vehicle } from '@common/models/vehicle.model';
import { NO_DRAWER_ITEM, type DrawerItem } from './drawer_item';

/**
 * The app's navigation context: the job, vehicle, customer, service and part in view, the current drawer
 * entry, the technician's roles, whether an upgrade is available and the multi-screen flow in progress.
 * One lives in the store under "Common"; screens replace it with a changed copy.
 */
export const Common = defineModel('Common', {
  /** The text "null" (not an absent value) matches no drawer entry. */
  activeDrawerItem: f.text<DrawerItem | typeof NO_DRAWER_ITEM>({ required: true, initial: NO_DRAWER_ITEM }),
  selectedJobId: f.int(),
  selectedJobDetailsServiceId: f.int(),
  selectedJobDetailsVehicleId: f.int(),
  selectedUserId: f.int(),
  selectedUser: f.model(() => User),
  selectedServiceId: f.int(),
  selectedPartId: f.int(),
  selectedJobRequestId: f.int(),
  selectedVehicleYear: f.string(),
  selectedVehicleModel: f.string(),
  selectedVehicleMake: f.string(),
  selectedVehicle: f.model(() => Vehicle),
  isEnhancedProvider: f.bool({ required: true, initial: false }),
  selectedJobRequest: f.model(() => JobRequest),
  selectedLocation: f.model(() => Location),
  jobRequestIdOfJob: f.int(),
  selectedUserRoles: f.list(f.of.model(() => Roles)),
  isRestrictedUser: f.bool(),
  currentWorkflow: f.text<Workflow>(),
  selectedJobScheduleDate: f.string(),
  upgradeRequired: f.bool({ required: true, initial: false }),
});
export type Common = InstanceType<typeof Common>;
export const CommonBuilder = Common.Builder;
export type CommonBuilder = InstanceType<typeof CommonBuilder>;

/** The flows `currentWorkflow` names; screens compare against these texts. */
export const Workflow = {
  schedule: 'scheduleFlow',
  createQuote: 'createQuoteFlow',
  editQuote: 'editQuoteFlow',
  parts: 'partsFlow',
  partsStatus: 'partsStatusFlow',
  checklist: 'checklistFlow',
  shopSupply: 'shopSupplyFlow',
  manageCustomer: 'Manage Customer',
} as const;
export type Workflow = (typeof Workflow)[keyof typeof Workflow];
