// The shared registry of every shared value model, in the order of their names.
import { ModelRegistry, type TypedValueCallback } from './engine';
import { Account } from './account.model';
import { AddJobRequestResponse } from './add_job_request_response.model';
import { AddReferral } from './add_referral.model';
import { AppVersion } from './app_version.model';
import { ApplicationConstants } from './application_constants.model';
import { Approval } from './approval.model';
import { Attachments } from './attachments.model';
import { AuditDetailRecord } from './audit_detail_record.model';
import { Availability } from './availability.model';
import { AvailabilityCalendar } from './availability_calendar.model';
import { AwsCredentials } from './aws_credentials.model';
import { Blocks } from './blocks.model';
import { Calendar } from './calendar.model';
import { CalenderRange } from './calender_range.model';
import { Catalog } from './catalog.model';
import { CatalogEntry } from './catalog_entry.model';
import { CatalogOption } from './catalog_option.model';
import { Checklist } from './checklist.model';
import { ChecklistItem } from './checklist_item.model';
import { ClientAppVersion } from './client_app_version.model';
import { CreateUser } from './create_user.model';
import { Credentials } from './credentials.model';
import { Currency } from './currency.model';
import { DiagAnswer } from './diag_answer.model';
import { DiagCategory } from './diag_category.model';
import { DiagGraph } from './diag_graph.model';
import { DiagQuestion } from './diag_question.model';
import { DiagnosticNotes } from './diagnostic_notes.model';
import { DiscountPrice } from './discount_price.model';
import { DiscountRange } from './discount_range.model';
import { DistanceTraveledEntry } from './distance_traveled_entry.model';
import { FollowUpServiceList } from './follow_up_service_list.model';
import { ForgotPassword } from './forgot_password.model';
import { GetDistanceTraveled } from './get_distance_traveled.model';
import { GetJobsSummary } from './get_jobs_summary.model';
import { GetPaymentMethods } from './get_payment_methods.model';
import { Graph } from './graph.model';
import { GraphQlData } from './graph_ql_data.model';
import { GraphQlError } from './graph_ql_error.model';
import { GraphQlErrorExtensions } from './graph_ql_error_extensions.model';
import { GraphQlResponse } from './graph_ql_response.model';
import { Hub } from './hub.model';
import { IdToken } from './id_token.model';
import { InspectorClientAddOnPriceEntity } from './inspector_client_add_on_price_entity.model';
import { InspectorGroup } from './inspector_group.model';
import { InspectorInspectionEtaEntity } from './inspector_inspection_eta_entity.model';
import { InspectorInspectionPhotosEntity } from './inspector_inspection_photos_entity.model';
import { InspectorMediaEntity } from './inspector_media_entity.model';
import { InspectorOrder } from './inspector_order.model';
import { InspectorOrderAddOnTypeEntity } from './inspector_order_add_on_type_entity.model';
import { InspectorOrderEntity } from './inspector_order_entity.model';
import { InspectorOrderStatusEntity } from './inspector_order_status_entity.model';
import { InspectorOrderSummary } from './inspector_order_summary.model';
import { InspectorOrderTypeEntity } from './inspector_order_type_entity.model';
import { InspectorOrdersAddOnEntity } from './inspector_orders_add_on_entity.model';
import { InspectorReferralEntity } from './inspector_referral_entity.model';
import { InspectorUpdateOrder } from './inspector_update_order.model';
import { InspectorUserEntity } from './inspector_user_entity.model';
import { InspectorVehicleEntity } from './inspector_vehicle_entity.model';
import { InventoryItem } from './inventory_item.model';
import { InventoryLocations } from './inventory_locations.model';
import { InventoryPurchaseOrders } from './inventory_purchase_orders.model';
import { Job } from './job.model';
import { JobAvailability } from './job_availability.model';
import { JobFollowup } from './job_followup.model';
import { JobNotes } from './job_notes.model';
import { JobPhoto } from './job_photo.model';
import { JobProviderRating } from './job_provider_rating.model';
import { JobRequest } from './job_request.model';
import { JobRequestResponse } from './job_request_response.model';
import { JobRequests } from './job_requests.model';
import { Jobs } from './jobs.model';
import { Location } from './location.model';
import { Locations } from './locations.model';
import { Login } from './login.model';
import { LoginResponse } from './login_response.model';
import { LookupVehicles } from './lookup_vehicles.model';
import { Market } from './market.model';
import { NewLocation } from './new_location.model';
import { NewProspect } from './new_prospect.model';
import { NewPurchaseOrder } from './new_purchase_order.model';
import { NewVehicle } from './new_vehicle.model';
import { News } from './news.model';
import { NewsItems } from './news_items.model';
import { OnCallProviders } from './on_call_providers.model';
import { OrgContext } from './org_context.model';
import { OrgContextJson } from './org_context_json.model';
import { Organization } from './organization.model';
import { OrganizationDetails } from './organization_details.model';
import { ParseDiagnosticNotes } from './parse_diagnostic_notes.model';
import { Part } from './part.model';
import { PaymentClientToken } from './payment_client_token.model';
import { PaymentMethod } from './payment_method.model';
import { PaymentMethodDetails } from './payment_method_details.model';
import { PaymentType } from './payment_type.model';
import { PaymentTypes } from './payment_types.model';
import { Photo } from './photo.model';
import { PravikPartner } from './pravik_partner.model';
import { Price } from './price.model';
import { PriceParts } from './price_parts.model';
import { Profile } from './profile.model';
import { Provider } from './provider.model';
import { ProviderHour } from './provider_hour.model';
import { ProviderHours } from './provider_hours.model';
import { ProviderPhoto } from './provider_photo.model';
import { Providers } from './providers.model';
import { PurchaseOrder } from './purchase_order.model';
import { Quote } from './quote.model';
import { QuoteDetail } from './quote_detail.model';
import { Rating } from './rating.model';
import { Region } from './region.model';
import { RoleACL } from './role_acl.model';
import { Roles } from './roles.model';
import { S3Cache } from './s3_cache.model';
import { SchedulingWindow } from './scheduling_window.model';
import { ServiceCode } from './service_code.model';
import { ServiceDetail } from './service_detail.model';
import { ServicePrice } from './service_price.model';
import { Services } from './services.model';
import { Session } from './session.model';
import { SsoAccountSetup } from './sso_account_setup.model';
import { Technician } from './technician.model';
import { TechnicianProfile } from './technician_profile.model';
import { Time } from './time.model';
import { TimeJobRequest } from './time_job_request.model';
import { TireSize } from './tire_size.model';
import { TokenizeCreditCardPayload } from './tokenize_credit_card_payload.model';
import { Transaction } from './transaction.model';
import { UpdateJob } from './update_job.model';
import { UpdateJobEtc } from './update_job_etc.model';
import { UpdateJobRequestStatus } from './update_job_request_status.model';
import { UploadPhoto } from './upload_photo.model';
import { User } from './user.model';
import { Users } from './users.model';
import { ValidateLocation } from './validate_location.model';
import { ValidateVehicle } from './validate_vehicle.model';
import { Vehicle } from './vehicle.model';
import { VehicleAuditDetail } from './vehicle_audit_detail.model';
import { VehicleEngine } from './vehicle_engine.model';
import { VehicleMake } from './vehicle_make.model';
import { VehicleModel } from './vehicle_model.model';
import { VehiclePhoto } from './vehicle_photo.model';
import { VehiclePhotos } from './vehicle_photos.model';
import { VehicleSubModel } from './vehicle_sub_model.model';
import { Vehicles } from './vehicles.model';
import { Vendor } from './vendor.model';
import { Vendors } from './vendors.model';
import { WorkHour } from './work_hour.model';

/** The shared models' serializers, by wire name. */
export const serializers = new ModelRegistry([
  Account,
  AddJobRequestResponse,
  AddReferral,
  AppVersion,
  ApplicationConstants,
  Approval,
  Attachments,
  AuditDetailRecord,
  Availability,
  AvailabilityCalendar,
  AwsCredentials,
  Blocks,
  Calendar,
  CalenderRange,
  Catalog,
  CatalogEntry,
  CatalogOption,
  Checklist,
  ChecklistItem,
  ClientAppVersion,
  CreateUser,
  Credentials,
  Currency,
  DiagAnswer,
  DiagCategory,
  DiagGraph,
  DiagQuestion,
  DiagnosticNotes,
  DiscountPrice,
  DiscountRange,
  DistanceTraveledEntry,
  FollowUpServiceList,
  ForgotPassword,
  GetDistanceTraveled,
  GetJobsSummary,
  GetPaymentMethods,
  Graph,
  GraphQlData,
  GraphQlError,
  GraphQlErrorExtensions,
  GraphQlResponse,
  Hub,
  IdToken,
  InspectorClientAddOnPriceEntity,
  InspectorGroup,
  InspectorInspectionEtaEntity,
  InspectorInspectionPhotosEntity,
  InspectorMediaEntity,
  InspectorOrder,
  InspectorOrderAddOnTypeEntity,
  InspectorOrderEntity,
  InspectorOrderStatusEntity,
  InspectorOrderSummary,
  InspectorOrderTypeEntity,
  InspectorOrdersAddOnEntity,
  InspectorReferralEntity,
  InspectorUpdateOrder,
  InspectorUserEntity,
  InspectorVehicleEntity,
  InventoryItem,
  InventoryLocations,
  InventoryPurchaseOrders,
  Job,
  JobAvailability,
  JobFollowup,
  JobNotes,
  JobPhoto,
  JobProviderRating,
  JobRequest,
  JobRequestResponse,
  JobRequests,
  Jobs,
  Location,
  Locations,
  Login,
  LoginResponse,
  LookupVehicles,
  Market,
  NewLocation,
  NewProspect,
  NewPurchaseOrder,
  NewVehicle,
  News,
  NewsItems,
  OnCallProviders,
  OrgContext,
  OrgContextJson,
  Organization,
  OrganizationDetails,
  ParseDiagnosticNotes,
  Part,
  PaymentClientToken,
  PaymentMethod,
  PaymentMethodDetails,
  PaymentType,
  PaymentTypes,
  Photo,
  PravikPartner,
  Price,
  PriceParts,
  Profile,
  Provider,
  ProviderHour,
  ProviderHours,
  ProviderPhoto,
  Providers,
  PurchaseOrder,
  Quote,
  QuoteDetail,
  Rating,
  Region,
  RoleACL,
  Roles,
  S3Cache,
  SchedulingWindow,
  ServiceCode,
  ServiceDetail,
  ServicePrice,
  Services,
  Session,
  SsoAccountSetup,
  Technician,
  TechnicianProfile,
  Time,
  TimeJobRequest,
  TireSize,
  TokenizeCreditCardPayload,
  Transaction,
  UpdateJob,
  UpdateJobEtc,
  UpdateJobRequestStatus,
  UploadPhoto,
  User,
  Users,
  ValidateLocation,
  ValidateVehicle,
  Vehicle,
  VehicleAuditDetail,
  VehicleEngine,
  VehicleMake,
  VehicleModel,
  VehiclePhoto,
  VehiclePhotos,
  VehicleSubModel,
  Vehicles,
  Vendor,
  Vendors,
  WorkHour,
]);

/** The shared models' type names, in the order they are registered and looked up. */
export const serializerNames: readonly string[] = Object.freeze(serializers.serializerNames);

/** Reads a stored text as the shared model `name` names and hands it on; other names do nothing. */
export function json2Type(callback: TypedValueCallback, name: string, text: string): void {
  // The registry does the lookup, so the names that work here are those of the models in the array
  // passed to it above, and a new shared model becomes readable by name only once it is added
  // there. Nothing is returned: the decoded value reaches the caller through `callback` alone, so
  // code that must know whether `name` was recognised has to note whether the callback ran.
  serializers.decodeNamed(callback, name, text);
}
