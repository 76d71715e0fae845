// One field per top-level operation whose result the app reads, named after the operation.
import { defineModel, f } from './engine';
import { AddJobRequestResponse } from './add_job_request_response.model';
import { AddReferral } from './add_referral.model';
import { AppVersion } from './app_version.model';
import { ApplicationConstants } from './application_constants.model';
import { Attachments } from './attachments.model';
import { AvailabilityCalendar } from './availability_calendar.model';
import { AwsCredentials } from './aws_credentials.model';
import { Blocks } from './blocks.model';
import { Catalog } from './catalog.model';
import { CreateUser } from './create_user.model';
import { DiagGraph } from './diag_graph.model';
import { DiscountRange } from './discount_range.model';
import { GetDistanceTraveled } from './get_distance_traveled.model';
import { GetPaymentMethods } from './get_payment_methods.model';
import { InspectorOrder } from './inspector_order.model';
import { InspectorOrderSummary } from './inspector_order_summary.model';
import { InspectorUpdateOrder } from './inspector_update_order.model';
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
import { Locations } from './locations.model';
import { LookupVehicles } from './lookup_vehicles.model';
import { NewLocation } from './new_location.model';
import { NewProspect } from './new_prospect.model';
import { NewPurchaseOrder } from './new_purchase_order.model';
import { NewVehicle } from './new_vehicle.model';
import { OnCallProviders } from './on_call_providers.model';
import { PaymentClientToken } from './payment_client_token.model';
import { PaymentTypes } from './payment_types.model';
import { PravikPartner } from './pravik_partner.model';
import { Price } from './price.model';
import { PriceParts } from './price_parts.model';
import { Provider } from './provider.model';
import { ProviderHours } from './provider_hours.model';
import { ProviderPhoto } from './provider_photo.model';
import { Providers } from './providers.model';
import { Quote } from './quote.model';
import { Technician } from './technician.model';
import { TechnicianProfile } from './technician_profile.model';
import { TokenizeCreditCardPayload } from './tokenize_credit_card_payload.model';
import { UpdateJob } from './update_job.model';
import { UpdateJobEtc } from './update_job_etc.model';
import { UploadPhoto } from './upload_photo.model';
import { User } from './user.model';
import { Users } from './users.model';
import { ValidateLocation } from './validate_location.model';
import { ValidateVehicle } from './validate_vehicle.model';
import { Vehicle } from './vehicle.model';
import { VehicleEngine } from './vehicle_engine.model';
import { VehicleModel } from './vehicle_model.model';
import { Vendors } from './vendors.model';
import { WorkHour } from './work_hour.model';

/**
 * No field is required or has an initial, so a reader must expect undefined for each operation the
 * answer did not carry. Absent fields are read from the prototype, so an answer to one operation
 * holds one own property however long this list grows. The choice between f.model and f.list
 * follows the shape of the result: getAllOrders holds a list of InspectorOrder, while getOrderById
 * holds a single one. Field names are also the JSON names here, since no key option is given, so
 * the unusual casing of diaggraph and updateJobETC has to stay. The arrows delay reading each
 * imported class until the engine asks for it.
 */
export const GraphQlData = defineModel('GraphQlData', {
  user: f.model(() => User),
  userOrgDetails: f.model(() => User),
  vehicles: f.list(f.of.model(() => Vehicle)),
  vehicle: f.model(() => Vehicle),
  jobs: f.list(f.of.model(() => Job)),
  jobRequest: f.model(() => JobRequestResponse),
  jobRequests: f.list(f.of.model(() => JobRequest)),
  job: f.model(() => Job),
  updateJob: f.model(() => UpdateJob),
  jobPhotos: f.model(() => JobPhoto),
  quote: f.model(() => Quote),
  provider: f.model(() => Provider),
  contactInfo: f.model(() => Technician),
  uploadJobPhoto: f.model(() => UploadPhoto),
  jobProfile: f.model(() => TechnicianProfile),
  providerHours: f.model(() => ProviderHours),
  workHours: f.list(f.of.model(() => WorkHour)),
  vehicleModels: f.list(f.of.model(() => VehicleModel)),
  vehicleEngines: f.list(f.of.model(() => VehicleEngine)),
  catalog: f.model(() => Catalog),
  lookupVehicles: f.model(() => LookupVehicles),
  lookupVehicle: f.model(() => Vehicle),
  jobAvailability: f.model(() => JobAvailability),
  providerProfile: f.model(() => TechnicianProfile),
  jobProviderRatings: f.model(() => JobProviderRating),
  inventoryPurchaseOrders: f.model(() => InventoryPurchaseOrders),
  providers: f.model(() => Providers),
  onCallProviders: f.model(() => OnCallProviders),
  price: f.model(() => Price),
  simplePrice: f.model(() => Price),
  addJobRequest: f.model(() => AddJobRequestResponse),
  awsCredentials: f.model(() => AwsCredentials),
  users: f.model(() => Users),
  priceParts: f.model(() => PriceParts),
  locations: f.model(() => Locations),
  savePhotos: f.model(() => JobPhoto),
  jobFollowUp: f.model(() => JobFollowup),
  vendors: f.model(() => Vendors),
  newPurchaseOrder: f.model(() => NewPurchaseOrder),
  inventoryLocations: f.model(() => InventoryLocations),
  tokenizeCreditCard: f.model(() => TokenizeCreditCardPayload),
  paymentMethods: f.model(() => GetPaymentMethods),
  clientToken: f.model(() => PaymentClientToken),
  jobNotes: f.model(() => JobNotes),
  newProspect: f.model(() => NewProspect),
  newVehicle: f.model(() => NewVehicle),
  newLocation: f.model(() => NewLocation),
  createUser: f.model(() => CreateUser),
  blocks: f.model(() => Blocks),
  diaggraph: f.model(() => DiagGraph),
  addReferral: f.model(() => AddReferral),
  partnerId: f.model(() => PravikPartner),
  attachments: f.model(() => Attachments),
  availabilityCalendar: f.model(() => AvailabilityCalendar),
  providerPhoto: f.model(() => ProviderPhoto),
  clientAppVersion: f.model(() => AppVersion),
  applicationConstants: f.model(() => ApplicationConstants),
  getDistanceTraveled: f.model(() => GetDistanceTraveled),
  updateJobETC: f.model(() => UpdateJobEtc),
  getAllOrders: f.list(f.of.model(() => InspectorOrder)),
  getOrdersByTechId: f.list(f.of.model(() => InspectorOrder)),
  getOrderSummaryByTechId: f.model(() => InspectorOrderSummary),
  updateOrder: f.model(() => InspectorUpdateOrder),
  getNumberOfSimilarInspections: f.model(() => InspectorOrder),
  getOrderById: f.model(() => InspectorOrder),
  discountRange: f.model(() => DiscountRange),
  paymentTypes: f.model(() => PaymentTypes),
  validateVehicle: f.model(() => ValidateVehicle),
  validateLocation: f.model(() => ValidateLocation),
});
/**
 * The type is computed from the field map above, so a new operation needs one entry there and no
 * second edit here. It may share its name with the constant because TypeScript keeps types and
 * values in separate namespaces, and one ordinary import brings in both. Its properties are
 * readonly and the values are frozen, so a changed answer comes from rebuild, or from toBuilder
 * followed by build, and the value at hand stays as it was.
 */
export type GraphQlData = InstanceType<typeof GraphQlData>;
/**
 * This is the same class as GraphQlData.Builder, not a subclass, so builders made through either
 * name are interchangeable. Its constructor takes no arguments: to start from an existing value,
 * use that value's toBuilder or pass it to replace. The fields here are all nested models or
 * lists, whose slots take a finished value through their own replace, as in b.job.replace(job),
 * and become absent again through unset('job').
 */
export const GraphQlDataBuilder = GraphQlData.Builder;
/**
 * An updates callback given to the GraphQlData constructor or to rebuild receives this type. It
 * joins the field slots with the builder's own methods, so an operation named replace, update,
 * build or unset would collide with one of them; updateJob and updateOrder are distinct names and
 * do not.
 */
export type GraphQlDataBuilder = InstanceType<typeof GraphQlDataBuilder>;
