// The drawer's menu: which entries a technician sees and what each does before it opens its screen.
import type { ApplicationConstants } from '@common/models/application_constants.model';
import type { Common } from '@app/models/common.model';
import type { AppDrawerService } from './app_drawer_service';

export interface DrawerEntry {
  /** Also the label; compared with `Common.activeDrawerItem`. */
  readonly name: string;
  readonly route: string;
  /** Resets and workflow, run before the route replaces the current screen. */
  readonly prepare: (service: AppDrawerService) => void;
}

export interface DrawerGates {
  readonly common: Common;
  readonly constants: ApplicationConstants;
  readonly permission: (key: string) => boolean;
  /** An entry whose screen is not in the route table yet is left out. */
  readonly isBuilt: (route: string) => boolean;
  readonly profileExists: boolean;
}

/** The menu entries in their order, without the update card and Logout. */
export function drawerEntries(gates: DrawerGates): DrawerEntry[] {
  const { common, constants, permission } = gates;
  const entries: (DrawerEntry | false)[] = [
    {
      name: 'Profile',
      route: gates.profileExists ? '/view-profile' : '/create-profile',
      prepare: (s) => s.clearProfileScreenCache(),
    },
    {
      name: 'Schedule',
      route: '/schedule',
      prepare: (s) => {
        s.clearScheduleScreenCache();
        s.setCurrentWorkFlow('scheduleFlow');
      },
    },
    permission('contractor') && {
      name: 'Availability',
      route: '/availability',
      prepare: (s) => s.clearAvailabilityScreenCache(),
    },
    permission('parts') && { name: 'Parts', route: '/parts', prepare: (s) => s.clearPartsScreenCache() },
    { name: 'Who To Call Now', route: '/who-to-call', prepare: (s) => s.clearWhoToCallScreenCache() },
    { name: 'Shop Supplies', route: '/shop-supplies', prepare: (s) => s.clearShopSuppliesScreenCache() },
    permission('pastJobs') &&
      common.isRestrictedUser !== true && {
        name: 'Past Jobs',
        route: '/past-jobs',
        prepare: (s) => s.clearPastJobsScreenCache(),
      },
    permission('createJob') &&
      constants.allowCreateCustomer === true && {
        name: 'Manage Customer',
        route: '/manage-customer',
        prepare: (s) => {
          s.clearManageCustomerModel();
          s.setCurrentWorkFlow('Manage Customer');
        },
      },
    permission('createJob') && {
      name: 'Create Job',
      route: '/create-job-select-user',
      prepare: (s) => {
        s.clearCreateQuoteScreenCache();
        s.setCurrentWorkFlow('createQuoteFlow');
      },
    },
    { name: 'Account', route: '/account', prepare: (s) => s.clearAccountScreenCache() },
    { name: 'Contact Us', route: '/contact-us', prepare: () => undefined },
  ];
  return entries.filter((e): e is DrawerEntry => e !== false && gates.isBuilt(e.route));
}
