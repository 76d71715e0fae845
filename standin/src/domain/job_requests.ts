// Job requests: a customer's request for services on a vehicle, priced by a quote and, once booked,
// carried out as a job. A request without a job is an outstanding quote.
import type { DomainData } from './domain_store';
import type { ServiceRecord } from './services';

export interface JobRequestRecord {
  id: number;
  /** The job the request became; null while the quote is outstanding. */
  jobId: number | null;
  providerId: number;
  userId: number;
  vehicleId: number;
  locationId: number | null;
  status: number;
  startDate: string | null;
  createDate: string;
  updateDate: string;
  bookingHours: number;
  leadTime: number | null;
  type: number;
  flexible: boolean;
  flexTime: boolean;
  notes: string | null;
  total: number;
  tax: number;
  approved: boolean;
  /** 1 the customer's own booking, else the provider id of the technician who wrote the quote. */
  createdBy: number;
  suppressNotices: boolean;
  times: { address: string }[];
  services: ServiceRecord[];
}

export interface JobRequestCriteria {
  providerId?: number | null;
  userId?: number | null;
  jobId?: number | null;
  vehicleId?: number | null;
  statuses?: readonly (number | null)[] | null;
}

export function findJobRequests(data: DomainData, criteria: JobRequestCriteria): JobRequestRecord[] {
  const { providerId, userId, jobId, vehicleId, statuses } = criteria;
  return data.jobRequests.where(
    (r) =>
      (providerId == null || r.providerId === providerId) &&
      (userId == null || r.userId === userId) &&
      (jobId == null || r.jobId === jobId) &&
      (vehicleId == null || r.vehicleId === vehicleId) &&
      (statuses == null || statuses.includes(r.status)),
  );
}

/** The request as the backend answers it, with its customer's and vehicle's fields written in. */
/** The request as the backend answers it, with its customer's, vehicle's and place's fields. */
export interface JobRequestView extends JobRequestRecord {
  userFirstName: string | null;
  userLastName: string | null;
  userEmail: string | null;
  userPhone: string | null;
  masterUserId: number | null;
  vehicleYear: number | null;
  vehicleMake: string | null;
  vehicleModel: string | null;
  vehicleTrim: string | null;
  vehicleLicense: string | null;
  vehicleType: number | null;
  vehicleEngine: string | null;
  vehicleVin: string | null;
  city: string | null;
}

/**
 * One literal that names every field: a copy of the record with fields added after it goes into V8's
 * slow dictionary form, which is slower to build and to read.
 */
export function jobRequestView(data: DomainData, request: JobRequestRecord): JobRequestView {
  const customer = data.customers.byId(request.userId);
  const vehicle = data.vehicles.byId(request.vehicleId);
  const location = request.locationId == null ? undefined : data.locations.byId(request.locationId);
  return {
    id: request.id,
    jobId: request.jobId,
    providerId: request.providerId,
    userId: request.userId,
    vehicleId: request.vehicleId,
    locationId: request.locationId,
    status: request.status,
    startDate: request.startDate,
    createDate: request.createDate,
    updateDate: request.updateDate,
    bookingHours: request.bookingHours,
    leadTime: request.leadTime,
    type: request.type,
    flexible: request.flexible,
    flexTime: request.flexTime,
    notes: request.notes,
    total: request.total,
    tax: request.tax,
    approved: request.approved,
    createdBy: request.createdBy,
    suppressNotices: request.suppressNotices,
    times: request.times,
    services: request.services,
    userFirstName: customer?.firstName ?? null,
    userLastName: customer?.lastName ?? null,
    userEmail: customer?.email ?? null,
    userPhone: customer?.phone ?? null,
    masterUserId: customer?.masterUserId ?? null,
    vehicleYear: vehicle?.year ?? null,
    vehicleMake: vehicle?.make ?? null,
    vehicleModel: vehicle?.model ?? null,
    vehicleTrim: vehicle?.trim ?? null,
    vehicleLicense: vehicle?.license ?? null,
    vehicleType: vehicle?.type ?? null,
    vehicleEngine: vehicle?.engine ?? null,
    vehicleVin: vehicle?.vin ?? null,
    city: location?.city ?? null,
  };
}
