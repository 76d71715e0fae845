/*
 * Defines the job request model, in which `services` and `times` are required lists and the other
 * fields may be absent. JSON that lacks these lists, or gives null for them, yields empty lists,
 * so callers can loop over them without a check. Required lists are also written first: `{"id":3}`
 * comes back as `{"services":[],"times":[],"id":3}`.
 */
import { defineModel, f } from './engine';
import { Services } from './services.model';
import { TimeJobRequest } from './time_job_request.model';

/** A customer's request for services on a vehicle with its booked times; both lists are always present. */
export const JobRequest = defineModel('JobRequest', {
  id: f.int(),
  jobId: f.int(),
  userFirstName: f.string(),
  userLastName: f.string(),
  vehicleId: f.int(),
  vehicleYear: f.int(),
  vehicleMake: f.string(),
  vehicleModel: f.string(),
  vehicleTrim: f.string(),
  vehicleLicense: f.string(),
  vehicleType: f.int(),
  vehicleEngine: f.string(),
  vehicleVin: f.string(),
  status: f.int(),
  services: f.list(
    f.of.model(() => Services),
    { required: true },
  ),
  userId: f.int(),
  providerId: f.int(),
  masterUserId: f.int(),
  approved: f.bool(),
  startDate: f.string(),
  updateDate: f.string(),
  city: f.string(),
  createDate: f.string(),
  bookingHours: f.double(),
  leadTime: f.int(),
  type: f.int(),
  flexible: f.bool(),
  notes: f.string(),
  total: f.double(),
  tax: f.double(),
  times: f.list(
    f.of.model(() => TimeJobRequest),
    { required: true },
  ),
  locationId: f.int(),
  userEmail: f.string(),
  userPhone: f.string(),
  suppressNotices: f.bool(),
  createdBy: f.int(),
  flexTime: f.bool(),
});
/**
 * The type shares its name with the class value, so one import serves both `new JobRequest()` and
 * annotations.
 */
export type JobRequest = InstanceType<typeof JobRequest>;
export const JobRequestBuilder = JobRequest.Builder;
export type JobRequestBuilder = InstanceType<typeof JobRequestBuilder>;
