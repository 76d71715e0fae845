import { defineModel, f } from './engine';

/** The follow-up of a finished job; a `jobId` of 0 marks a job without one. */
export const JobFollowup = defineModel('JobFollowup', {
  itemId: f.int(),
  jobId: f.int(),
  status: f.int(),
  providerName: f.string(),
  lastUpdate: f.string(),
});
export type JobFollowup = InstanceType<typeof JobFollowup>;
export const JobFollowupBuilder = JobFollowup.Builder;
export type JobFollowupBuilder = InstanceType<typeof JobFollowupBuilder>;
