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
export function jobRequestView(data: DomainData, request: JobRequestRecord) {
  const customer = data.customers.byId(request.userId);
  const vehicle = data.vehicles.byId(request.vehicleId);
  const location = request.locationId == null ? undefined : data.locations.byId(request.locationId);
  return {
    ...request,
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
