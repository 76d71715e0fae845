// A technician claims a booked job request: it becomes a scheduled job of theirs at the start they chose,
// unless that time is taken by another of their jobs. Only a role that may override the schedule can
// claim a taken time, and only by asking to.
import { addMinutes, format, isValid, parse } from 'date-fns';
import type { DomainData } from './domain_store';
import { bookingMinutes } from './availability';
import { holdsItsTime, JobStatus, worksOn, type JobRecord } from './jobs';
import type { JobRequestRecord } from './job_requests';
import type { ProviderRecord } from './providers';
import { quoteOfJobRequest } from './quotes';

const BACKEND = 'yyyy-MM-dd HH:mm:ss';
/** The role whose holders may book over their own schedule. */
const SCHEDULE_OVERRIDE_ROLE = 'admin';
/** Hours a job request books when it names none. */
const DEFAULT_BOOKING_HOURS = 1;

export class ClaimRefused extends Error {
  constructor(
    message: string,
    readonly errCode: number,
  ) {
    super(message);
  }
}

export interface ClaimRequest {
  provider: ProviderRecord;
  request: JobRequestRecord;
  startDate: string | null | undefined;
  adminOverride: boolean;
}

const mayOverrideSchedule = (provider: ProviderRecord): boolean =>
  provider.roles.some((r) => r.roleName === SCHEDULE_OVERRIDE_ROLE);

/** The technician's job that holds part of the window, if any. */
function jobInTheWay(data: DomainData, providerId: number, from: Date, to: Date): JobRecord | undefined {
  const start = format(from, BACKEND);
  const end = format(to, BACKEND);
  return data.jobs.first((j) => worksOn(j, providerId) && holdsItsTime(j) && j.startDate < end && j.endDate > start);
}

/** Makes the job request a scheduled job of the provider; refuses a claimed request or a taken time. */
export function claimJob(data: DomainData, claim: ClaimRequest): JobRecord {
  const { provider, request } = claim;
  if (request.jobId != null) throw new ClaimRefused(`Job request ${request.id} is job ${request.jobId} already`, 409);
  if (request.locationId == null) throw new ClaimRefused(`Job request ${request.id} has no location`, 400);
  const start = parse((claim.startDate ?? '').slice(0, 19), BACKEND, new Date());
  if (!isValid(start)) throw new ClaimRefused('startDate must be a date-time "yyyy-MM-dd HH:mm:ss"', 400);
  const hours = request.bookingHours > 0 ? request.bookingHours : DEFAULT_BOOKING_HOURS;
  const end = addMinutes(start, bookingMinutes(hours));
  const taken = jobInTheWay(data, provider.id, start, end);
  if (taken && !(claim.adminOverride && mayOverrideSchedule(provider)))
    throw new ClaimRefused(`The time is taken by job ${taken.id}`, 409);
  const quote = quoteOfJobRequest(data, request.id);
  const fleet = data.customers.byId(request.userId)?.fleet ?? false;
  const job = data.jobs.insert(newJob(provider, request, { start, end, hours, fleet }, quote?.laborRate ?? 0));
  if (quote) {
    quote.jobId = job.id;
    Object.assign(job, { tax: quote.tax, total: quote.total, approved: quote.approved });
    Object.assign(job, {
      approvalName: quote.approval?.approverName ?? null,
      approvalDate: quote.approval?.date ?? null,
    });
  }
  Object.assign(request, { jobId: job.id, status: JobStatus.scheduled, startDate: format(start, BACKEND) });
  return job;
}

function newJob(
  provider: ProviderRecord,
  request: JobRequestRecord,
  { start, end, hours, fleet }: { start: Date; end: Date; hours: number; fleet: boolean },
  laborRate: number,
): Omit<JobRecord, 'id'> {
  const now = format(new Date(), BACKEND);
  return {
    providerId: provider.id,
    additionalProviderIds: [],
    jobRequestId: request.id,
    status: JobStatus.scheduled,
    userId: request.userId,
    vehicleId: request.vehicleId,
    locationId: request.locationId!,
    startDate: format(start, BACKEND),
    endDate: format(end, BACKEND),
    recordedStartDate: null,
    updateDate: now,
    serviceHours: hours,
    market: provider.market,
    fleet,
    fleetManagementCompany: false,
    flexTime: request.flexTime,
    paymentType: fleet ? 3 : 1,
    paymentTypeName: fleet ? 'Fleet Invoice' : 'Credit Card',
    classification: 0,
    laborRate,
    mileage: null,
    userNotes: request.notes,
    notes: null,
    mechanicNotes: null,
    concern: null,
    cause: null,
    correction: null,
    vehicleDamage: null,
    confirmedSafeSite: null,
    approved: request.approved,
    approvalName: null,
    approvalDate: null,
    tax: request.tax,
    total: request.total,
    etc: null,
    services: request.services,
  };
}
