// The loaders of every screen but the start-up's: the one module the route table loads them through,
// apart from the start-up's code. Each dynamic import below carries the list of files its loading fetches
// alongside; here those lists arrive when the first of these screens is wanted, not with the start-up.
import type { ScreenLoader } from './route_screen';
import { Routes, type RouteName } from './routes/routes';

/** The routes whose screens the start-up shows; their loaders stay in the route table itself. */
export type StartRoute = typeof Routes.splash | typeof Routes.login | typeof Routes.schedule;

/** The screen behind each route but the start-up's. A screen adds its one line here when it lands. */
export const laterScreens: Readonly<Record<Exclude<RouteName, StartRoute>, ScreenLoader>> = {
  // The arrow function is what defers the load: a bare `import()` as the value would start
  // fetching as soon as this module is evaluated. Reading `laterScreens[Routes.addLocation]`
  // therefore fetches nothing; calling the result fetches the screen's module, and `then` narrows
  // it to the one component the caller gets.
  [Routes.addLocation]: () =>
    import('@app/screens/route_screens/add_location/add_location_screen').then((m) => m.AddLocationScreen),
  // The name picked from `m` must be an export of the screen's module. Renaming `AddPartScreen`
  // there without changing this line is a type error, so the mismatch shows before the app runs.
  [Routes.addPart]: () => import('@app/screens/route_screens/add_part/add_part_screen').then((m) => m.AddPartScreen),
  [Routes.addPhotos]: () =>
    import('@app/screens/route_screens/add_photos/add_photos_screen').then((m) => m.AddPhotosScreen),
  // No loader here catches a failure. When a module cannot be fetched, the `then` callback is
  // skipped and the returned promise rejects, so handling that is left to whoever calls the
  // loader.
  [Routes.appDrawerScreen]: () =>
    import('@app/screens/route_screens/app_drawer/app_drawer_screen').then((m) => m.AppDrawerScreen),
  // Login is a start-up route, but this one is not part of `StartRoute`, so the record's type
  // demands its loader here.
  [Routes.appForgotPassword]: () =>
    import('@app/screens/route_screens/app_forgot_password/app_forgot_password_screen').then(
      (m) => m.AppForgotPasswordScreen,
    ),
  [Routes.availability]: () =>
    import('@app/screens/route_screens/availability/availability_screen').then((m) => m.AvailabilityScreen),
  [Routes.billTheCustomer]: () =>
    import('@app/screens/route_screens/bill_the_customer/bill_the_customer_screen').then(
      (m) => m.BillTheCustomerScreen,
    ),
  // Entries are found by key, not by position, so their order carries no meaning; `contactUs` may
  // stand before `checklist`.
  [Routes.contactUs]: () =>
    import('@app/screens/route_screens/contact_us/contact_us_screen').then((m) => m.ContactUsScreen),
  [Routes.checklist]: () =>
    import('@app/screens/route_screens/checklist/checklist_screen').then((m) => m.ChecklistScreen),
  [Routes.changePassword]: () =>
    import('@app/screens/route_screens/change_password/change_password_screen').then((m) => m.ChangePasswordScreen),
  // The route writes `SignIn`, while the folder, the file and the export treat "signin" as one
  // word. The path must match the names on disk, letter case included, or it fails to resolve on a
  // case-sensitive file system.
  [Routes.confirmSignIn]: () =>
    import('@app/screens/route_screens/confirm_signin/confirm_signin_screen').then((m) => m.ConfirmSigninScreen),
  // The `createJob` routes drop that prefix in their paths: `createJobSelectLocation` loads
  // `select_location`. A path can therefore not be worked out from the route's name by a rule, and
  // each one is written out.
  [Routes.createJobSelectLocation]: () =>
    import('@app/screens/route_screens/select_location/select_location_screen').then((m) => m.SelectLocationScreen),
  [Routes.createJobSelectService]: () =>
    import('@app/screens/route_screens/select_service/select_service_screen').then((m) => m.SelectServiceScreen),
  [Routes.createJobSelectTime]: () =>
    import('@app/screens/route_screens/select_time/select_time_screen').then((m) => m.SelectTimeScreen),
  [Routes.createJobSelectUser]: () =>
    import('@app/screens/route_screens/select_user/select_user_screen').then((m) => m.SelectUserScreen),
  [Routes.createJobSelectVehicle]: () =>
    import('@app/screens/route_screens/select_vehicle/select_vehicle_screen').then((m) => m.SelectVehicleScreen),
  // The path has to stay a plain quoted string. A bundler can split off a chunk only for a path it
  // can read, and the import graph test finds lazy imports by matching `import(` with a quoted
  // path inside, so a path put together from variables would drop out of its search for circles.
  [Routes.customerApproval]: () =>
    import('@app/screens/route_screens/customer_approval/customer_approval_screen').then(
      (m) => m.CustomerApprovalScreen,
    ),
  [Routes.editServices]: () =>
    import('@app/screens/route_screens/edit_services/edit_services_screen').then((m) => m.EditServicesScreen),
  [Routes.etcSelector]: () =>
    import('@app/screens/route_screens/etc_selector/etc_selector_screen').then((m) => m.EtcSelectorScreen),
  // Calling a loader again is cheap once it has succeeded: `import()` hands back the module
  // already loaded, so the invoice screen's code is evaluated once however often it is opened.
  [Routes.invoice]: () => import('@app/screens/route_screens/invoice/invoice_screen').then((m) => m.InvoiceScreen),
  [Routes.jobDetails]: () =>
    import('@app/screens/route_screens/job_details/job_details_screen').then((m) => m.JobDetailsScreen),
  [Routes.outstandingQuotes]: () =>
    import('@app/screens/route_screens/outstanding_quotes/outstanding_quotes_screen').then(
      (m) => m.OutstandingQuotesScreen,
    ),
  [Routes.postJobQuestions]: () =>
    import('@app/screens/route_screens/post_job_questions/post_job_questions_screen').then(
      (m) => m.PostJobQuestionsScreen,
    ),
  [Routes.parts]: () => import('@app/screens/route_screens/parts/parts_screen').then((m) => m.PartsScreen),
  // Route and screen differ in name here: `partsInstalled` opens `PartsStatusScreen`. The `parts`
  // route above leads to a separate screen.
  [Routes.partsInstalled]: () =>
    import('@app/screens/route_screens/parts_status/parts_status_screen').then((m) => m.PartsStatusScreen),
  [Routes.purchaseOrder]: () =>
    import('@app/screens/route_screens/purchase_order/purchase_order_screen').then((m) => m.PurchaseOrderScreen),
  [Routes.reviewQuote]: () =>
    import('@app/screens/route_screens/review_quote/review_quote_screen').then((m) => m.ReviewQuoteScreen),
  [Routes.selectVendor]: () =>
    import('@app/screens/route_screens/select_vendor/select_vendor_screen').then((m) => m.SelectVendorScreen),
  [Routes.shopSupplies]: () =>
    import('@app/screens/route_screens/shop_supplies/shop_supplies_screen').then((m) => m.ShopSuppliesScreen),
  [Routes.shopSupplyRequest]: () =>
    import('@app/screens/route_screens/shop_supply_request/shop_supply_request_screen').then(
      (m) => m.ShopSupplyRequestScreen,
    ),
  [Routes.whoToCall]: () =>
    import('@app/screens/route_screens/who_to_call/who_to_call_screen').then((m) => m.WhoToCallScreen),
  [Routes.rateCustomer]: () =>
    import('@app/screens/route_screens/rate_customer/rate_customer_screen').then((m) => m.RateCustomerScreen),
  [Routes.updateWorkHour]: () =>
    import('@app/screens/route_screens/update_work_hour/update_work_hour_screen').then((m) => m.UpdateWorkHourScreen),
  [Routes.uploadProgressIndicator]: () =>
    import('@app/screens/route_screens/upload_progress_indicator/upload_progress_indicator_screen').then(
      (m) => m.UploadProgressIndicatorScreen,
    ),
  [Routes.mileageHistory]: () =>
    import('@app/screens/route_screens/mileage_history/mileage_history_screen').then((m) => m.MileageHistoryScreen),
  [Routes.manageCustomer]: () =>
    import('@app/screens/route_screens/manage_customer/manage_customer_screen').then((m) => m.ManageCustomerScreen),
  [Routes.addVehicle]: () =>
    import('@app/screens/route_screens/add_vehicle/add_vehicle_screen').then((m) => m.AddVehicleScreen),
  // A screen loaded from here must not import this module, not even to preload its neighbour.
  // `past_jobs_screen` → `later_screens` → `past_jobs_screen` would be a circle, and the import
  // graph test follows lazy imports too.
  [Routes.pastJobs]: () =>
    import('@app/screens/route_screens/past_jobs/past_jobs_screen').then((m) => m.PastJobsScreen),
  [Routes.pastJobDetails]: () =>
    import('@app/screens/route_screens/past_job_details/past_job_details_screen').then((m) => m.PastJobDetailsScreen),
  [Routes.account]: () => import('@app/screens/route_screens/account/account_screen').then((m) => m.AccountScreen),
  [Routes.updateProfilePhoto]: () =>
    import('@app/screens/route_screens/update_profile_photo/update_profile_photo_screen').then(
      (m) => m.UpdateProfilePhotoScreen,
    ),
  [Routes.viewProfile]: () =>
    import('@app/screens/route_screens/view_profile/view_profile_screen').then((m) => m.ViewProfileScreen),
  [Routes.editProfile]: () =>
    import('@app/screens/route_screens/edit_profile/edit_profile_screen').then((m) => m.EditProfileScreen),
  [Routes.createProfile]: () =>
    import('@app/screens/route_screens/create_profile/create_profile_screen').then((m) => m.CreateProfileScreen),
  [Routes.verifyUpdateVehicle]: () =>
    import('@app/screens/route_screens/verify_update_vehicle/verify_update_vehicle_screen').then(
      (m) => m.VerifyUpdateVehicleScreen,
    ),
  // The record's type covers every route name outside `StartRoute`, so removing an entry such as
  // this one fails to compile. Making a screen part of the start-up means changing `StartRoute`,
  // this record, the route table and the exact list of the table's lazy imports in the import
  // graph test together.
  [Routes.vehicleHistory]: () =>
    import('@app/screens/route_screens/vehicle_history/vehicle_history_screen').then((m) => m.VehicleHistoryScreen),
};

/** The VIN entry, which has no route and is shown only inside its dialog. */
export const vinInputScreen: ScreenLoader = () =>
  import('@app/screens/route_screens/vin_input/vin_input_screen').then((m) => m.VinInputScreen);
