import { defineModel, f } from '@common/models/engine';
import { Job } from '@common/models/job.model';

/** The past-jobs screen: every completed job of the last answer, and the jobs shown grouped by day. */
export const PastJobsModel = defineModel('PastJobsModel', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  allJobs: f.list(f.of.model(() => Job)),
  groupedJobs: f.map(f.of.list(f.of.model(() => Job))),
});
export type PastJobsModel = InstanceType<typeof PastJobsModel>;
export const PastJobsModelBuilder = PastJobsModel.Builder;
export type PastJobsModelBuilder = InstanceType<typeof PastJobsModelBuilder>;
