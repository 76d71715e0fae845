// Jobs: a technician's appointment with a customer's vehicle at a location, and its service lines.
// The backend answers a job with its customer, vehicle, location and technician written into it.
import type { DomainData } from './domain_store';
import { savedChecklistsOfJob, type ChecklistRecord } from './job_notes';
import type { ServiceRecord } from './services';

/** Job status codes. */
export const JobStatus = {
  new: 1,
  scheduling: 2,
  scheduled: 3,
  enRoute: 4,
  working: 5,
  complete: 6,
  incomplete: 7,
  void: 8,
  cancelled: 9,
  reschedule: 10,
  onHold: 15,
} as const;

export interface JobRecord {
  id: number;
  providerId: number;
  /** Colleagues who work the job too. */
  additionalProviderIds: number[];
  jobRequestId: number;
  status: number;
  userId: number;
  vehicleId: number;
  locationId: number;
  startDate: string;
  endDate: string;
  recordedStartDate: string | null;
  updateDate: string;
  serviceHours: number;
  market: string;
  fleet: boolean;
  fleetManagementCompany: boolean;
  flexTime: boolean;
  paymentType: number;
  paymentTypeName: string;
  classification: number;
  laborRate: number;
  mileage: number | null;
  /** The customer's notes of the booking. */
  userNotes: string | null;
  notes: string | null;
  mechanicNotes: string | null;
  concern: string | null;
  cause: string | null;
  correction: string | null;
  vehicleDamage: string | null;
  /** The technician's site-safety answer; null until it is given. */
  confirmedSafeSite: boolean | null;
  approved: boolean;
  approvalName: string | null;
  approvalDate: string | null;
  tax: number;
  total: number;
  /** The estimated time of completion the technician last gave. */
  etc: string | null;
  services: ServiceRecord[];
}

export interface JobCriteria {
  providerId?: number | null;
  jobId?: number | null;
  userId?: number | null;
  vehicleId?: number | null;
  statuses?: readonly (number | null)[] | null;
  /** Jobs that start at or after this moment ("yyyy-MM-dd HH:mm:ss"). */
  from?: string | null;
  /** Jobs that start before this moment. */
  to?: string | null;
}

/** Jobs that no longer hold their time on the technician's day. */
const FREED_STATUSES: readonly number[] = [
  JobStatus.complete,
  JobStatus.incomplete,
  JobStatus.void,
  JobStatus.cancelled,
];

/** The job still holds its time: another job of the same technician cannot be booked over it. */
export const holdsItsTime = (job: JobRecord): boolean => !FREED_STATUSES.includes(job.status);

/** Whether the technician works the job, as its technician or as a colleague on it. */
export function worksOn(job: JobRecord, providerId: number): boolean {
  return job.providerId === providerId || job.additionalProviderIds.includes(providerId);
}

/** The jobs that meet every given criterion, in order of their start. */
export function findJobs(data: DomainData, criteria: JobCriteria): JobRecord[] {
  const { providerId, jobId, userId, vehicleId, statuses, from, to } = criteria;
  return data.jobs
    .where(
      (j) =>
        (providerId == null || worksOn(j, providerId)) &&
        (jobId == null || j.id === jobId) &&
        (userId == null || j.userId === userId) &&
        (vehicleId == null || j.vehicleId === vehicleId) &&
        (statuses == null || statuses.includes(j.status)) &&
        (from == null || j.startDate >= from) &&
        (to == null || j.startDate < to),
    )
    .sort((a, b) => a.startDate.localeCompare(b.startDate) || a.id - b.id);
}

/** A service line as the backend answers it within its job: with the job's vehicle written in. */
export interface ServiceView extends ServiceRecord {
  vehicleId: number;
  vehicleYear: number | null;
  vehicleMake: string | null;
  vehicleModel: string | null;
  vehicleTrim: string | null;
  vehicleEngine: string | null;
  vehicleVin: string | null;
  vehicleLicense: string | null;
}

/** The job as the backend answers it: the customer's, vehicle's, location's and technician's fields written in. */
export interface JobView extends Omit<JobRecord, 'services'>, Omit<ServiceView, keyof ServiceRecord> {
  userFirstName: string | null;
  userLastName: string | null;
  userPhone: string | null;
  userCompany: string | null;
  providerFirstName: string | null;
  providerLastName: string | null;
  vehicleLabel: string | null;
  vehicleType: number | null;
  vehicleMileage: number | null;
  locationLabel: string | null;
  address: string | null;
  city: string | null;
  state: string | null;
  zip: string | null;
  latitude: number | null;
  longitude: number | null;
  locationType: string | null;
  locationNotes: string | null;
  locationKeyDetails: string | null;
  checklists: ChecklistRecord[];
  services: ServiceView[];
}

/**
 * The job's view, written as one literal that names every field. Every view then shares one shape; a
 * copy of the record with the other fields assigned onto it fell into the engine's slow dictionary
 * form, which cost about 10 µs a job to build and slowed every read of it.
 */
export function jobView(data: DomainData, job: JobRecord): JobView {
  const customer = data.customers.byId(job.userId);
  const vehicle = data.vehicles.byId(job.vehicleId);
  const location = data.locations.byId(job.locationId);
  const provider = data.providers.byId(job.providerId);
  const view: JobView = {
    id: job.id,
    providerId: job.providerId,
    additionalProviderIds: job.additionalProviderIds,
    jobRequestId: job.jobRequestId,
    status: job.status,
    userId: job.userId,
    vehicleId: job.vehicleId,
    locationId: job.locationId,
    startDate: job.startDate,
    // The end the technician last estimated stands for the planned one, as the backend answers it.
    endDate: job.etc ?? job.endDate,
    recordedStartDate: job.recordedStartDate,
    updateDate: job.updateDate,
    serviceHours: job.serviceHours,
    market: job.market,
    fleet: job.fleet,
    fleetManagementCompany: job.fleetManagementCompany,
    flexTime: job.flexTime,
    paymentType: job.paymentType,
    paymentTypeName: job.paymentTypeName,
    classification: job.classification,
    laborRate: job.laborRate,
    mileage: job.mileage,
    userNotes: job.userNotes,
    notes: job.notes,
    mechanicNotes: job.mechanicNotes,
    concern: job.concern,
    cause: job.cause,
    correction: job.correction,
    vehicleDamage: job.vehicleDamage,
    confirmedSafeSite: job.confirmedSafeSite,
    approved: job.approved,
    approvalName: job.approvalName,
    approvalDate: job.approvalDate,
    tax: job.tax,
    total: job.total,
    etc: job.etc,
    userFirstName: customer?.firstName ?? null,
    userLastName: customer?.lastName ?? null,
    userPhone: customer?.phone ?? null,
    userCompany: customer?.company ?? null,
    providerFirstName: provider?.firstName ?? null,
    providerLastName: provider?.lastName ?? null,
    vehicleYear: vehicle?.year ?? null,
    vehicleMake: vehicle?.make ?? null,
    vehicleModel: vehicle?.model ?? null,
    vehicleTrim: vehicle?.trim ?? null,
    vehicleEngine: vehicle?.engine ?? null,
    vehicleVin: vehicle?.vin ?? null,
    vehicleLicense: vehicle?.license ?? null,
    vehicleLabel: vehicle?.label ?? null,
    vehicleType: vehicle?.type ?? null,
    vehicleMileage: vehicle?.mileage ?? null,
    locationLabel: location?.name ?? null,
    address: location?.address ?? null,
    city: location?.city ?? null,
    state: location?.state ?? null,
    zip: location?.zip ?? null,
    latitude: location?.latitude ?? null,
    longitude: location?.longitude ?? null,
    locationType: location?.locationType ?? null,
    locationNotes: location?.notes ?? null,
    locationKeyDetails: location?.keyDetails ?? null,
    checklists: savedChecklistsOfJob(data, job.id),
    services: [],
  };
  view.services = job.services.map((service) => serviceView(service, view));
  return view;
}

/** Each service is done on the job's vehicle, and the backend writes that vehicle into it. */
function serviceView(service: ServiceRecord, job: JobView): ServiceView {
  return {
    id: service.id,
    serviceCode: service.serviceCode,
    name: service.name,
    notes: service.notes,
    description: service.description,
    labor: service.labor,
    fixed: service.fixed,
    fixedPrice: service.fixedPrice,
    productId: service.productId,
    productType: service.productType,
    addon: service.addon,
    bundle: service.bundle,
    createdBy: service.createdBy,
    status: service.status,
    hasParts: service.hasParts,
    parts: service.parts,
    vehicleId: job.vehicleId,
    vehicleYear: job.vehicleYear,
    vehicleMake: job.vehicleMake,
    vehicleModel: job.vehicleModel,
    vehicleTrim: job.vehicleTrim,
    vehicleEngine: job.vehicleEngine,
    vehicleVin: job.vehicleVin,
    vehicleLicense: job.vehicleLicense,
  };
}
