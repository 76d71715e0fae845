// Who may see and change what: a technician reaches only their own provider records, the jobs they
// work, the purchase orders they placed or that belong to those jobs, and the photos of those jobs;
// the customers, colleagues and vendors of their own market.
import { backendError, type GraphQlUser } from '@standin/graphql/graphql_module_types';
import type { CustomerRecord } from './customers';
import type { DomainData } from './domain_store';
import { worksOn, type JobRecord } from './jobs';
import type { JobRequestRecord } from './job_requests';
import { requireOpenJob, requireOpenJobOrPartsGoingBack } from './job_status';
import type { LocationRecord } from './locations';
import type { AttachmentRecord, PhotoRecord } from './photos';
import type { ServiceAreaRecord } from './providers';
import type { PurchaseOrderRecord } from './purchase_orders';
import type { VehicleRecord } from './vehicles';

export function requireSignedIn(user: GraphQlUser | null): GraphQlUser {
  if (!user) throw backendError('Not authorised', 401);
  return user;
}

/** The provider id a request names must be the technician's own; none named means the technician. */
export function requireOwnProvider(user: GraphQlUser | null, providerId: number | null | undefined): number {
  const me = requireSignedIn(user);
  if (providerId != null && Number(providerId) !== me.userId)
    throw backendError('Not authorised for this provider', 403);
  return me.userId;
}

export function requireOwnJob(data: DomainData, user: GraphQlUser | null, jobId: number | null | undefined): JobRecord {
  const me = requireSignedIn(user);
  const job = data.jobs.byId(jobId);
  if (!job) throw backendError(`Job not found: ${jobId ?? ''}`, 404);
  if (!worksOn(job, me.userId)) throw backendError('Not authorised for this job', 403);
  return job;
}

/** One of the technician's jobs that is not completed yet, to be changed. */
export function requireOwnOpenJob(
  data: DomainData,
  user: GraphQlUser | null,
  jobId: number | null | undefined,
): JobRecord {
  const job = requireOwnJob(data, user, jobId);
  requireOpenJob(job);
  return job;
}

/** One of the technician's jobs whose folder still takes files: see `requireOpenJobOrPartsGoingBack`. */
export function requireOwnJobToFileUnder(
  data: DomainData,
  user: GraphQlUser | null,
  jobId: number | null | undefined,
): JobRecord {
  const job = requireOwnJob(data, user, jobId);
  requireOpenJobOrPartsGoingBack(data, job);
  return job;
}

export function requireOwnJobRequest(
  data: DomainData,
  user: GraphQlUser | null,
  jobRequestId: number | null | undefined,
): JobRequestRecord {
  const me = requireSignedIn(user);
  const request = data.jobRequests.byId(jobRequestId);
  if (!request) throw backendError(`Job request not found: ${jobRequestId ?? ''}`, 404);
  const job = data.jobs.byId(request.jobId);
  if (request.providerId !== me.userId && !(job && worksOn(job, me.userId)))
    throw backendError('Not authorised for this job request', 403);
  return request;
}

export function requireOwnPurchaseOrder(
  data: DomainData,
  user: GraphQlUser | null,
  purchaseOrderId: number | null | undefined,
): PurchaseOrderRecord {
  const me = requireSignedIn(user);
  const order = data.purchaseOrders.byId(purchaseOrderId);
  if (!order) throw backendError(`Purchase order not found: ${purchaseOrderId ?? ''}`, 404);
  const job = data.jobs.byId(order.jobId);
  if (order.providerId !== me.userId && !(job && worksOn(job, me.userId)))
    throw backendError('Not authorised for this purchase order', 403);
  return order;
}

/** A photo of one of the technician's jobs, or one the technician took of no job. */
export function requireOwnPhoto(
  data: DomainData,
  user: GraphQlUser | null,
  photoId: number | null | undefined,
): PhotoRecord {
  const me = requireSignedIn(user);
  const photo = data.photos.byId(photoId);
  if (!photo) throw backendError(`Photo not found: ${photoId ?? ''}`, 404);
  if (!ownsJobThing(data, me, photo)) throw backendError('Not authorised for this photo', 403);
  return photo;
}

/** A photo the technician may see, of no job or of a job that is not completed, to be changed. */
export function requireOwnChangeablePhoto(
  data: DomainData,
  user: GraphQlUser | null,
  photoId: number | null | undefined,
): PhotoRecord {
  const photo = requireOwnPhoto(data, user, photoId);
  if (photo.jobId != null) requireOpenJob(data.jobs.byId(photo.jobId));
  return photo;
}

export function requireOwnAttachment(
  data: DomainData,
  user: GraphQlUser | null,
  attachmentId: number | null | undefined,
): AttachmentRecord {
  const me = requireSignedIn(user);
  const attachment = data.attachments.byId(attachmentId);
  if (!attachment) throw backendError(`Attachment not found: ${attachmentId ?? ''}`, 404);
  const order = data.purchaseOrders.byId(attachment.purchaseOrderId);
  const ownOrder = order !== undefined && order.providerId === me.userId;
  if (!ownOrder && !ownsJobThing(data, me, attachment)) throw backendError('Not authorised for this attachment', 403);
  return attachment;
}

/** Something of a job is the technician's when the job is; something of no job, when they made it. */
function ownsJobThing(data: DomainData, me: GraphQlUser, thing: { jobId: number | null; createdBy: number }): boolean {
  if (thing.jobId == null) return thing.createdBy === me.userId;
  const job = data.jobs.byId(thing.jobId);
  return job !== undefined && worksOn(job, me.userId);
}

/** A vehicle is the technician's to see and correct while they work one of its jobs. */
export function requireVehicleOfOwnJob(
  data: DomainData,
  user: GraphQlUser | null,
  vehicleId: number | null | undefined,
): VehicleRecord {
  const me = requireSignedIn(user);
  const vehicle = data.vehicles.byId(vehicleId);
  if (!vehicle) throw backendError(`Vehicle not found: ${vehicleId ?? ''}`, 404);
  if (!data.jobs.where((j) => j.vehicleId === vehicle.id).some((j) => worksOn(j, me.userId)))
    throw backendError('Not authorised for this vehicle', 403);
  return vehicle;
}

/** The market the technician works in; none for a technician the backend has no record of. */
export function marketOfTechnician(data: DomainData, user: GraphQlUser | null): string | undefined {
  return data.providers.byId(requireSignedIn(user).userId)?.market;
}

/** A customer of the technician's market may be served by any of its technicians. */
export function mayServe(data: DomainData, user: GraphQlUser | null, customer: CustomerRecord): boolean {
  // An account made from the phone has no market until its first service location is saved.
  return customer.market === '' || customer.market === marketOfTechnician(data, user);
}

export function requireCustomerOfMarket(
  data: DomainData,
  user: GraphQlUser | null,
  userId: number | null | undefined,
): CustomerRecord {
  requireSignedIn(user);
  const customer = data.customers.byId(userId);
  if (!customer) throw backendError(`User not found: ${userId ?? ''}`, 404);
  if (!mayServe(data, user, customer)) throw backendError('Not authorised for this customer', 403);
  return customer;
}

/** A service location of a customer the technician may serve. */
export function requireServiceLocation(
  data: DomainData,
  user: GraphQlUser | null,
  locationId: number | null | undefined,
): LocationRecord {
  const location = data.locations.byId(locationId);
  if (!location || location.userId == null) throw backendError(`Location not found: ${locationId ?? ''}`, 404);
  requireCustomerOfMarket(data, user, location.userId);
  return location;
}

/** A vehicle of a customer the technician may serve. */
export function requireVehicleOfMarket(
  data: DomainData,
  user: GraphQlUser | null,
  vehicleId: number | null | undefined,
): VehicleRecord {
  const vehicle = data.vehicles.byId(vehicleId);
  if (!vehicle) throw backendError(`Vehicle not found: ${vehicleId ?? ''}`, 404);
  requireCustomerOfMarket(data, user, vehicle.userId);
  return vehicle;
}

/** The technician's own market, named to list its colleagues. */
export function requireOwnMarket(data: DomainData, user: GraphQlUser | null, market: string): string {
  if (market !== marketOfTechnician(data, user)) throw backendError(`Not authorised for the market ${market}`, 403);
  return market;
}

/** A service area of the technician's own market, for their work hours. */
export function requireServiceAreaOfMarket(
  data: DomainData,
  user: GraphQlUser | null,
  serviceAreaId: number,
): ServiceAreaRecord {
  const area = data.serviceAreas.byId(serviceAreaId);
  if (!area) throw backendError(`Service area not found: ${serviceAreaId}`, 404);
  if (area.market !== marketOfTechnician(data, user))
    throw backendError(`Not authorised for the service area ${serviceAreaId}`, 403);
  return area;
}

/** A market whose vendors the technician buys from: their own, or that of a job they work. */
export function requireTradingMarket(data: DomainData, user: GraphQlUser | null, market: string): string {
  const me = requireSignedIn(user);
  const trades =
    market === marketOfTechnician(data, user) || data.jobs.first((j) => j.market === market && worksOn(j, me.userId));
  if (!trades) throw backendError(`Not authorised for the market ${market}`, 403);
  return market;
}
