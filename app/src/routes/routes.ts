// Every route of the app, in the route table's order: the only place a route text is written.
// Routes carry no arguments; a screen finds what it shows in the store.

export const Routes = {
  account: '/account',
  addLocation: '/add-location',
  addPart: '/add-part',
  addPhotos: '/add-photos',
  appDrawerScreen: '/app-drawer-screen',
  appForgotPassword: '/app-forgot-password',
  availability: '/availability',
  billTheCustomer: '/bill-the-customer',
  contactUs: '/contact-us',
  checklist: '/checklist',
  changePassword: '/change-password',
  confirmSignIn: '/confirm-sign-in',
  createJobSelectLocation: '/create-job-select-location',
  createJobSelectService: '/create-job-select-service',
  createJobSelectTime: '/create-job-select-time',
  createJobSelectUser: '/create-job-select-user',
  createJobSelectVehicle: '/create-job-select-vehicle',
  createProfile: '/create-profile',
  customerApproval: '/customer-approval',
  editProfile: '/edit-profile',
  editServices: '/edit-services',
  invoice: '/invoice',
  jobDetails: '/jobDetails',
  login: '/login',
  outstandingQuotes: '/outstanding-quotes',
  parts: '/parts',
  partsInstalled: '/parts-installed',
  pastJobDetails: '/past-job-details',
  pastJobs: '/past-jobs',
  postJobQuestions: '/post-job-questions',
  purchaseOrder: '/purchase-order',
  reviewQuote: '/review-quote',
  schedule: '/schedule',
  selectVendor: '/select-vendor',
  shopSupplies: '/shop-supplies',
  shopSupplyRequest: '/shop-supply-request',
  splash: '/splash',
  vehicleHistory: '/vehicle-history',
  verifyUpdateVehicle: '/verify-update-vehicle',
  viewProfile: '/view-profile',
  whoToCall: '/who-to-call',
  rateCustomer: '/rate-customer',
  updateWorkHour: '/update-work-hour',
  updateProfilePhoto: '/update-profile-photo',
  uploadProgressIndicator: '/upload-progress-indicator',
  etcSelector: '/etc-selector',
  mileageHistory: '/mileage-history',
  manageCustomer: '/manage-customer',
  addVehicle: '/add-vehicle',
} as const;

/** A route text of the app. */
export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The route texts in the table's order. */
export const routeNames: readonly RouteName[] = Object.values(Routes);

/** Whether a text is one of the app's routes. */
export function isRouteName(text: string): text is RouteName {
  return (routeNames as readonly string[]).includes(text);
}
