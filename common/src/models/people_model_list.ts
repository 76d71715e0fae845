// The vehicle, photo-list and people models, in the order the shared registry lists them.
import { Account } from './account.model';
import { AddReferral } from './add_referral.model';
import { AuditDetailRecord } from './audit_detail_record.model';
import { AwsCredentials } from './aws_credentials.model';
import { CreateUser } from './create_user.model';
import { Credentials } from './credentials.model';
import { ForgotPassword } from './forgot_password.model';
import { Hub } from './hub.model';
import { IdToken } from './id_token.model';
import { JobPhoto } from './job_photo.model';
import { JobProviderRating } from './job_provider_rating.model';
import { Login } from './login.model';
import { LoginResponse } from './login_response.model';
import { LookupVehicles } from './lookup_vehicles.model';
import { NewProspect } from './new_prospect.model';
import { NewVehicle } from './new_vehicle.model';
import { News } from './news.model';
import { NewsItems } from './news_items.model';
import { OnCallProviders } from './on_call_providers.model';
import { OrgContext } from './org_context.model';
import { OrgContextJson } from './org_context_json.model';
import { Organization } from './organization.model';
import { OrganizationDetails } from './organization_details.model';
import { PravikPartner } from './pravik_partner.model';
import { Profile } from './profile.model';
import { Provider } from './provider.model';
import { ProviderPhoto } from './provider_photo.model';
import { Providers } from './providers.model';
import { Rating } from './rating.model';
import { Region } from './region.model';
import { RoleACL } from './role_acl.model';
import { Roles } from './roles.model';
import { S3Cache } from './s3_cache.model';
import { Session } from './session.model';
import { SsoAccountSetup } from './sso_account_setup.model';
import { Technician } from './technician.model';
import { TechnicianProfile } from './technician_profile.model';
import { TireSize } from './tire_size.model';
import { UploadPhoto } from './upload_photo.model';
import { User } from './user.model';
import { Users } from './users.model';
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

/**
 * The vehicle and photo models, meant to be spread into a `ModelRegistry`. `as const` makes the
 * list a readonly tuple in which each position keeps the type of its own model class, rather than
 * an array of their union. `Photo` and `Location` are in neither list, so the people tests add
 * both to their registry themselves. Those tests register the models listed here too, but their
 * round-trip suite walks only the other list, so an entry added here gains no round-trip case from
 * it.
 */
export const vehicleModels = [
  Vehicle,
  TireSize,
  VehicleAuditDetail,
  AuditDetailRecord,
  JobPhoto,
  ProviderPhoto,
  UploadPhoto,
  VehiclePhoto,
  VehiclePhotos,
  S3Cache,
  VehicleMake,
  VehicleModel,
  VehicleSubModel,
  VehicleEngine,
  LookupVehicles,
  NewVehicle,
  ValidateVehicle,
  Vehicles,
] as const;

/**
 * The people, organisation, sign-in and news models, kept as a readonly tuple like the list above.
 * The people tests make one round-trip case from each entry, titled with its `wireName`, so a
 * model added here is covered without writing a further test, and one taken out loses its case
 * without any failure. Containers and the records they hold, such as `Users` and `User`, are
 * separate entries, and no class stands in both lists.
 */
export const peopleModels = [
  Technician,
  User,
  Users,
  CreateUser,
  Region,
  Hub,
  Roles,
  RoleACL,
  OrgContext,
  OrgContextJson,
  Organization,
  OrganizationDetails,
  Profile,
  TechnicianProfile,
  Provider,
  Providers,
  OnCallProviders,
  Rating,
  JobProviderRating,
  Account,
  IdToken,
  AwsCredentials,
  Credentials,
  Login,
  LoginResponse,
  Session,
  SsoAccountSetup,
  ForgotPassword,
  News,
  NewsItems,
  NewProspect,
  AddReferral,
  PravikPartner,
] as const;
