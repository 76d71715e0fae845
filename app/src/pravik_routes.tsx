import { createElement, type ReactNode } from 'react';
import type { RouteBuilder } from '@platform/navigator';
import { idleScheduler } from '@tamblor_core';
// The registry alone: the dialogs themselves (and what they import) load with the first screen that opens one.
import { registerHostedScreen, VIN_INPUT_SCREEN } from '@app/shared_widgets/app_dialog/hosted_screen';
import { loadedScreen, loadScreen, RouteScreen, type ScreenLoader } from './route_screen';
import { routeNames, Routes, type RouteName } from './routes/routes';

/**
 * The screen behind each route, loaded when the route is first shown, so the first screen carries no
 * other screen's code. A screen adds its one line here when it lands.
 */
const screens: Partial<Record<RouteName, ScreenLoader>> = {
  [Routes.addLocation]: () =>
    import('@app/screens/route_screens/add_location/add_location_screen').then((m) => m.AddLocationScreen),
  [Routes.addPart]: () => import('@app/screens/route_screens/add_part/add_part_screen').then((m) => m.AddPartScreen),
  [Routes.addPhotos]: () =>
    import('@app/screens/route_screens/add_photos/add_photos_screen').then((m) => m.AddPhotosScreen),
  [Routes.appDrawerScreen]: () =>
    import('@app/screens/route_screens/app_drawer/app_drawer_screen').then((m) => m.AppDrawerScreen),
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
  [Routes.contactUs]: () =>
    import('@app/screens/route_screens/contact_us/contact_us_screen').then((m) => m.ContactUsScreen),
  [Routes.checklist]: () =>
    import('@app/screens/route_screens/checklist/checklist_screen').then((m) => m.ChecklistScreen),
  [Routes.changePassword]: () =>
    import('@app/screens/route_screens/change_password/change_password_screen').then((m) => m.ChangePasswordScreen),
  [Routes.confirmSignIn]: () =>
    import('@app/screens/route_screens/confirm_signin/confirm_signin_screen').then((m) => m.ConfirmSigninScreen),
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
  [Routes.customerApproval]: () =>
    import('@app/screens/route_screens/customer_approval/customer_approval_screen').then(
      (m) => m.CustomerApprovalScreen,
    ),
  [Routes.editServices]: () =>
    import('@app/screens/route_screens/edit_services/edit_services_screen').then((m) => m.EditServicesScreen),
  [Routes.etcSelector]: () =>
    import('@app/screens/route_screens/etc_selector/etc_selector_screen').then((m) => m.EtcSelectorScreen),
  [Routes.invoice]: () => import('@app/screens/route_screens/invoice/invoice_screen').then((m) => m.InvoiceScreen),
  [Routes.jobDetails]: () =>
    import('@app/screens/route_screens/job_details/job_details_screen').then((m) => m.JobDetailsScreen),
  [Routes.login]: () => import('@app/screens/login/login_screen').then((m) => m.LoginScreen),
  [Routes.outstandingQuotes]: () =>
    import('@app/screens/route_screens/outstanding_quotes/outstanding_quotes_screen').then(
      (m) => m.OutstandingQuotesScreen,
    ),
  [Routes.postJobQuestions]: () =>
    import('@app/screens/route_screens/post_job_questions/post_job_questions_screen').then(
      (m) => m.PostJobQuestionsScreen,
    ),
  [Routes.parts]: () => import('@app/screens/route_screens/parts/parts_screen').then((m) => m.PartsScreen),
  [Routes.partsInstalled]: () =>
    import('@app/screens/route_screens/parts_status/parts_status_screen').then((m) => m.PartsStatusScreen),
  [Routes.purchaseOrder]: () =>
    import('@app/screens/route_screens/purchase_order/purchase_order_screen').then((m) => m.PurchaseOrderScreen),
  [Routes.reviewQuote]: () =>
    import('@app/screens/route_screens/review_quote/review_quote_screen').then((m) => m.ReviewQuoteScreen),
  [Routes.selectVendor]: () =>
    import('@app/screens/route_screens/select_vendor/select_vendor_screen').then((m) => m.SelectVendorScreen),
  [Routes.schedule]: () => import('@app/screens/route_screens/schedule/schedule_screen').then((m) => m.ScheduleScreen),
  [Routes.shopSupplies]: () =>
    import('@app/screens/route_screens/shop_supplies/shop_supplies_screen').then((m) => m.ShopSuppliesScreen),
  [Routes.shopSupplyRequest]: () =>
    import('@app/screens/route_screens/shop_supply_request/shop_supply_request_screen').then(
      (m) => m.ShopSupplyRequestScreen,
    ),
  [Routes.splash]: () => import('@app/screens/splash/splash_screen').then((m) => m.SplashScreen),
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
  [Routes.vehicleHistory]: () =>
    import('@app/screens/route_screens/vehicle_history/vehicle_history_screen').then((m) => m.VehicleHistoryScreen),
};

/**
 * A builder that answers the same view object on every call: the screen, with a waiting view while it
 * loads. A screen whose code arrived before its route was first built (fetched ahead) is shown as it is.
 */
function constantBuilder(load: ScreenLoader): RouteBuilder {
  let view: ReactNode;
  return () => {
    const loaded = loadedScreen(load);
    return (view ??= loaded ? createElement(loaded) : createElement(RouteScreen, { load }));
  };
}

// The screens that have no route and are shown only inside their dialogs.
registerHostedScreen(
  VIN_INPUT_SCREEN,
  constantBuilder(() => import('@app/screens/route_screens/vin_input/vin_input_screen').then((m) => m.VinInputScreen)),
);

export class PravikRoutes {
  static #builders: Readonly<Partial<Record<RouteName, RouteBuilder>>> | undefined;

  /** Route text to builder, in the order of the route names; made on first use and never changed. */
  static get routeBuilders(): Readonly<Partial<Record<RouteName, RouteBuilder>>> {
    PravikRoutes.#builders ??= Object.freeze(
      Object.fromEntries(
        routeNames.flatMap((route) => {
          const load = screens[route];
          return load === undefined ? [] : [[route, constantBuilder(load)]];
        }),
      ),
    );
    return PravikRoutes.#builders;
  }

  /**
   * Starts loading a route's screen before it is shown, so that its code is at hand when the route
   * opens. Settles once the code is in or has failed: a failure is left to the route's own load,
   * which tries again and shows it.
   */
  static async fetchScreen(route: RouteName): Promise<void> {
    const load = screens[route];
    if (load !== undefined) await loadScreen(load).catch(() => undefined);
  }

  /**
   * `fetchScreen` once the main thread is idle, for a screen that the one in view is likely to open
   * next; asked again for the same route, it does nothing.
   */
  static fetchScreenWhenIdle(route: RouteName): void {
    if (fetchedWhenIdle.has(route)) return;
    fetchedWhenIdle.add(route);
    idleScheduler(() => void PravikRoutes.fetchScreen(route));
  }
}

const fetchedWhenIdle = new Set<RouteName>();
