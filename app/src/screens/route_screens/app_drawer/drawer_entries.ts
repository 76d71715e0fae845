// The drawer's menu: which entries a technician sees and what each does before it opens its screen.
import type { ApplicationConstants } from '@common/models/application_constants.model';
import type { ScreenModelClass } from '@tamblor_widgets';
import { AccountModel } from '@app/models/account.model';
import { AvailabilityScreenModel } from '@app/models/availability_screen.model';
import { Workflow, type Common } from '@app/models/common.model';
import { DrawerItem } from '@app/models/drawer_item';
import { EditProfileModel } from '@app/models/edit_profile.model';
import { PartsScreenModel } from '@app/models/parts_screen.model';
import { Schedule } from '@app/models/schedule.model';
import { ShopSupplies } from '@app/models/shop_supplies.model';
import { ViewProfile } from '@app/models/view_profile.model';
import { WhoToCallModel } from '@app/models/who_to_call.model';
import { Routes, type RouteName } from '@app/routes/routes';
import type { AppDrawerService } from './app_drawer_service';

export interface DrawerEntry {
  /** Also the label; compared with `Common.activeDrawerItem`. */
  readonly name: DrawerItem;
  readonly route: RouteName;
  /** The models of the screens the entry opens, which load afresh. */
  readonly freshLoads?: readonly ScreenModelClass[];
  /** Further resets and the workflow, run before the route replaces the current screen. */
  readonly prepare?: (service: AppDrawerService) => void;
}

export interface DrawerGates {
  readonly common: Common;
  readonly constants: ApplicationConstants;
  readonly permission: (key: string) => boolean;
  /** An entry whose screen is not in the route table yet is left out. */
  readonly isBuilt: (route: RouteName) => boolean;
  readonly profileExists: boolean;
}

/** Runs what an entry does before its screen opens. */
export function prepareEntry(entry: DrawerEntry, service: AppDrawerService): void {
  if (entry.freshLoads !== undefined) service.clearScreenCaches(...entry.freshLoads);
  entry.prepare?.(service);
}

/** The menu entries in their order, without the update card and Logout. */
export function drawerEntries(gates: DrawerGates): DrawerEntry[] {
  const { common, constants, permission } = gates;
  const entries: (DrawerEntry | false)[] = [
    {
      name: DrawerItem.profile,
      route: gates.profileExists ? Routes.viewProfile : Routes.createProfile,
      freshLoads: [ViewProfile, EditProfileModel],
    },
    {
      name: DrawerItem.schedule,
      route: Routes.schedule,
      freshLoads: [Schedule],
      prepare: (s) => s.setCurrentWorkFlow(Workflow.schedule),
    },
    permission('contractor') && {
      name: DrawerItem.availability,
      route: Routes.availability,
      freshLoads: [AvailabilityScreenModel],
    },
    permission('parts') && { name: DrawerItem.parts, route: Routes.parts, freshLoads: [PartsScreenModel] },
    { name: DrawerItem.whoToCall, route: Routes.whoToCall, freshLoads: [WhoToCallModel] },
    { name: DrawerItem.shopSupplies, route: Routes.shopSupplies, freshLoads: [ShopSupplies] },
    permission('pastJobs') &&
      common.isRestrictedUser !== true && {
        name: DrawerItem.pastJobs,
        route: Routes.pastJobs,
        prepare: (s) => s.clearPastJobsScreenCache(),
      },
    permission('createJob') &&
      constants.allowCreateCustomer === true && {
        name: DrawerItem.manageCustomer,
        route: Routes.manageCustomer,
        prepare: (s) => {
          s.startManageCustomer();
          s.setCurrentWorkFlow(Workflow.manageCustomer);
        },
      },
    permission('createJob') && {
      name: DrawerItem.createJob,
      route: Routes.createJobSelectUser,
      prepare: (s) => {
        s.clearCreateQuoteScreenCache();
        s.setCurrentWorkFlow(Workflow.createQuote);
      },
    },
    { name: DrawerItem.account, route: Routes.account, freshLoads: [AccountModel] },
    { name: DrawerItem.contactUs, route: Routes.contactUs },
  ];
  return entries.filter((e): e is DrawerEntry => e !== false && gates.isBuilt(e.route));
}
