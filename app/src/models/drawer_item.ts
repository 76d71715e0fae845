/** The navigation drawer's entries by their labels; `Common.activeDrawerItem` holds one of them. */
export const DrawerItem = {
  profile: 'Profile',
  schedule: 'Schedule',
  availability: 'Availability',
  parts: 'Parts',
  whoToCall: 'Who To Call Now',
  shopSupplies: 'Shop Supplies',
  pastJobs: 'Past Jobs',
  manageCustomer: 'Manage Customer',
  createJob: 'Create Job',
  account: 'Account',
  contactUs: 'Contact Us',
  logout: 'Logout',
} as const;
export type DrawerItem = (typeof DrawerItem)[keyof typeof DrawerItem];

/** `activeDrawerItem` before any entry was chosen: a text that matches none. */
export const NO_DRAWER_ITEM = 'null';
