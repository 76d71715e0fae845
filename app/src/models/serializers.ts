// The app's model registry: the app's own models (screen models, the navigation context, the app events).
// Shared models nested inside them are read through their own declarations; the shared registry
// handles the shared names at the top level.
import { ModelRegistry, type AnyModelClass, type TypedValueCallback } from '@common/models/engine';
import { AccountModel } from './account.model';
import { AddCustomerLocation } from './add_customer_location.model';
import { AddLocationModel } from './add_location.model';
import { AddPartModel } from './add_part.model';
import { AddPhotosModel } from './add_photos.model';
import { AddVehicle } from './add_vehicle.model';
import { AppDrawer } from './app_drawer.model';
import { AppForgotPassword } from './app_forgot_password.model';
import { AvailabilityDateModel } from './availability_date.model';
import { AvailabilityPeriod } from './availability_period.model';
import { AvailabilityScreenModel } from './availability_screen.model';
import { BillTheCustomer } from './bill_the_customer.model';
import { ChangePassword } from './change_password.model';
import { ChecklistModel } from './checklist.model';
import { ChecklistItemMeta } from './checklist_item_meta.model';
import { Common } from './common.model';
import { ConfirmSignin } from './confirm_signin.model';
import { Connectivity } from './connectivity.model';
import { ContactUsModel } from './contact_us.model';
import { CreateLocation } from './create_location.model';
import { CreateProfile } from './create_profile.model';
import { CreateQuoteModel } from './create_quote.model';
import { CustomerApproval } from './customer_approval.model';
import { DiagQuestionMeta } from './diag_question_meta.model';
import { EditProfileModel } from './edit_profile.model';
import { EditServices } from './edit_services.model';
import { EtcSelector } from './etc_selector.model';
import { InventoryItemMeta } from './inventory_item_meta.model';
import { Invoice } from './invoice.model';
import { JobDetailsModel } from './job_details.model';
import { LoginScreenModel } from './login_screen.model';
import { ManageCustomer } from './manage_customer.model';
import { MileageHistory } from './mileage_history.model';
import { OutstandingQuotesModel } from './outstanding_quotes.model';
import { PartMeta } from './part_meta.model';
import { PartsCommon } from './parts_common.model';
import { PartsScreenModel } from './parts_screen.model';
import { PartsStatus } from './parts_status.model';
import { PastJobDetails } from './past_job_details.model';
import { PastJobsModel } from './past_jobs.model';
import { PostJobQuestions } from './post_job_questions.model';
import { ProfilePhotoModel } from './profile_photo.model';
import { PurchaseOrderModel } from './purchase_order.model';
import { RateCustomerModel } from './rate_customer.model';
import { ReviewQuote } from './review_quote.model';
import { SaveUnderWay } from './save_under_way.model';
import { SavesUnderWay } from './saves_under_way.model';
import { Schedule } from './schedule.model';
import { SelectLocationModel } from './select_location.model';
import { SelectServiceModel } from './select_service.model';
import { SelectTimeModel } from './select_time.model';
import { SelectUserModel } from './select_user.model';
import { SelectVehicleModel } from './select_vehicle.model';
import { SelectVendor } from './select_vendor.model';
import { ServiceDetailEntry } from './service_detail_entry.model';
import { ServicePriceEntry } from './service_price_entry.model';
import { SessionCheck } from './session_check.model';
import { ShopSupplies } from './shop_supplies.model';
import { ShopSupplyRequest } from './shop_supply_request.model';
import { SplashModel } from './splash.model';
import { TupleData } from './tuple_data.model';
import { UnsentForms } from './unsent_forms.model';
import { UpdateProfilePhoto } from './update_profile_photo.model';
import { UpdateWorkHour } from './update_work_hour.model';
import { UploadProgressIndicatorModel } from './upload_progress_indicator.model';
import { VehicleHistory } from './vehicle_history.model';
import { VerifyUpdateVehicleModel } from './verify_update_vehicle.model';
import { ViewProfile } from './view_profile.model';
import { VinInput } from './vin_input.model';
import { WhoToCallModel } from './who_to_call.model';

/** Every app model, one line each, in character order of the names. */
const appModels: readonly AnyModelClass[] = [
  AccountModel,
  AddCustomerLocation,
  AddLocationModel,
  AddPartModel,
  AddPhotosModel,
  AddVehicle,
  AppDrawer,
  AppForgotPassword,
  AvailabilityDateModel,
  AvailabilityPeriod,
  AvailabilityScreenModel,
  BillTheCustomer,
  ChangePassword,
  ChecklistItemMeta,
  ChecklistModel,
  Common,
  ConfirmSignin,
  Connectivity,
  ContactUsModel,
  CreateLocation,
  CreateProfile,
  CreateQuoteModel,
  CustomerApproval,
  DiagQuestionMeta,
  EditProfileModel,
  EditServices,
  EtcSelector,
  InventoryItemMeta,
  Invoice,
  JobDetailsModel,
  LoginScreenModel,
  ManageCustomer,
  MileageHistory,
  OutstandingQuotesModel,
  PartMeta,
  PartsCommon,
  PartsScreenModel,
  PartsStatus,
  PastJobDetails,
  PastJobsModel,
  PostJobQuestions,
  ProfilePhotoModel,
  PurchaseOrderModel,
  RateCustomerModel,
  ReviewQuote,
  SaveUnderWay,
  SavesUnderWay,
  Schedule,
  SelectLocationModel,
  SelectServiceModel,
  SelectTimeModel,
  SelectUserModel,
  SelectVehicleModel,
  SelectVendor,
  ServiceDetailEntry,
  ServicePriceEntry,
  SessionCheck,
  ShopSupplies,
  ShopSupplyRequest,
  SplashModel,
  TupleData,
  UnsentForms,
  UpdateProfilePhoto,
  UpdateWorkHour,
  UploadProgressIndicatorModel,
  VehicleHistory,
  VerifyUpdateVehicleModel,
  ViewProfile,
  VinInput,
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
  // Looks the name up among the models listed in appModels, so a new model has to be added there
  // before its stored text can be read here. The callback receives the model class first and the
  // decoded value second, and decoding is complete before it is called. For example, the name
  // "Common" with {"$":"TupleData","activeDrawerItem":"Parts"} yields a Common whose
  // activeDrawerItem is "Parts". An unknown name returns silently, so a caller learns of it just
  // by the callback not having run, while bad text has to be caught as an exception.
  serializers.decodeNamed(callback, name, json);
}
