/*
 * Holds the open job requests listed for one customer, with the busy and error state of loading
 * them. The list is neither required nor given an initial value, so an unset list can be told
 * apart from an empty one.
 */
import { defineModel, f } from '@common/models/engine';
import { JobRequest } from '@common/models/job_request.model';

/** The customer's open job requests, in the order of the answer. */
export const OutstandingQuotesModel = defineModel('OutstandingQuotesModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  jobRequests: f.list(f.of.model(() => JobRequest)),
});
export type OutstandingQuotesModel = InstanceType<typeof OutstandingQuotesModel>;
export const OutstandingQuotesModelBuilder = OutstandingQuotesModel.Builder;
export type OutstandingQuotesModelBuilder = InstanceType<typeof OutstandingQuotesModelBuilder>;
