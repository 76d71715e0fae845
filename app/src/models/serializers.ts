// The app's model registry: the app's own models (screen models, the navigation context, the app events).
// Shared models nested inside them are read through their own declarations; the shared registry
// handles the shared names at the top level.
import { ModelRegistry, type AnyModelClass, type TypedValueCallback } from '@common/models/engine';
import { AccountModel } from './account_model.model';
import { AppDrawer } from './app_drawer.model';
import { AppForgotPassword } from './app_forgot_password.model';
import { AvailabilityDateModel } from './availability_date_model.model';
import { AvailabilityPeriod } from './availability_period.model';
import { AvailabilityScreenModel } from './availability_screen_model.model';
import { ChangePassword } from './change_password.model';
import { Common } from './common.model';
import { ConfirmSignin } from './confirm_signin.model';
import { Connectivity } from './connectivity.model';
import { ContactUsModel } from './contact_us_model.model';
import { CreateQuoteModel } from './create_quote_model.model';
import { EditProfileModel } from './edit_profile_model.model';
import { LoginScreenModel } from './login_screen_model.model';
import { ManageCustomer } from './manage_customer.model';
import { MileageHistory } from './mileage_history.model';
import { PartsScreenModel } from './parts_screen_model.model';
import { PastJobsModel } from './past_jobs_model.model';
import { ProfilePhotoModel } from './profile_photo_model.model';
import { ReviewQuote } from './review_quote.model';
import { Schedule } from './schedule.model';
import { SelectLocationModel } from './select_location_model.model';
import { SelectUserModel } from './select_user_model.model';
import { SelectVehicleModel } from './select_vehicle_model.model';
import { ServiceDetailEntry } from './service_detail_entry.model';
import { ServicePriceEntry } from './service_price_entry.model';
import { SessionCheck } from './session_check.model';
import { ShopSupplies } from './shop_supplies.model';
import { SplashModel } from './splash_model.model';
import { TupleData } from './tuple_data.model';
import { UpdateWorkHour } from './update_work_hour.model';
import { ViewProfile } from './view_profile.model';
import { WhoToCallModel } from './who_to_call_model.model';

/** Every app model, one line each; a screen adds its screen model here when it lands. */
const appModels: readonly AnyModelClass[] = [
  Common,
  Connectivity,
  SessionCheck,
  TupleData,
  Schedule,
  AvailabilityDateModel,
  AvailabilityPeriod,
  AvailabilityScreenModel,
  UpdateWorkHour,
  AccountModel,
  AppDrawer,
  AppForgotPassword,
  ChangePassword,
  ConfirmSignin,
  ContactUsModel,
  CreateQuoteModel,
  EditProfileModel,
  LoginScreenModel,
  ManageCustomer,
  MileageHistory,
  PartsScreenModel,
  PastJobsModel,
  ProfilePhotoModel,
  ReviewQuote,
  SelectLocationModel,
  SelectUserModel,
  SelectVehicleModel,
  ServiceDetailEntry,
  ServicePriceEntry,
  ShopSupplies,
  SplashModel,
  ViewProfile,
  WhoToCallModel,
];

/** The app models' serializers, by wire name. */
export const serializers = new ModelRegistry(appModels);

/** The app models' type names in plain character order: the names the store writes and reads through `serializers`. */
export const serializerNames: readonly string[] = Object.freeze([...serializers.serializerNames].sort());

/**
 * Reads a stored text as the app model `name` names (the type comes from the name, not from "$") and hands it
 * on; any other name does nothing. Bad text raises the decoder's or the model's error and calls nothing.
 */
export function json2Type(callback: TypedValueCallback, name: string, json: string): void {
  serializers.decodeNamed(callback, name, json);
}
