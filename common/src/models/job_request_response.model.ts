/*
 * Wraps one job request as a nested model: an empty object becomes a request with empty lists,
 * while null leaves `jobRequest` undefined.
 */
import { defineModel, f } from './engine';
import { JobRequest } from './job_request.model';

/** The answer of the job-request query. */
export const JobRequestResponse = defineModel('JobRequestResponse', {
  jobRequest: f.model(() => JobRequest),
});
export type JobRequestResponse = InstanceType<typeof JobRequestResponse>;
export const JobRequestResponseBuilder = JobRequestResponse.Builder;
export type JobRequestResponseBuilder = InstanceType<typeof JobRequestResponseBuilder>;
