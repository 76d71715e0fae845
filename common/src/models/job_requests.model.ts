import { defineModel, f } from './engine';
import { JobRequest } from './job_request.model';

/** A list of job requests with the backend's result code and message. */
export const JobRequests = defineModel('JobRequests', {
  jobRequests: f.list(f.of.model(() => JobRequest)),
  responseCode: f.int(),
  message: f.string(),
});
export type JobRequests = InstanceType<typeof JobRequests>;
export const JobRequestsBuilder = JobRequests.Builder;
export type JobRequestsBuilder = InstanceType<typeof JobRequestsBuilder>;
