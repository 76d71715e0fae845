import { defineModel, f } from './engine';
import { Job } from './job.model';

/** The answer of a job update: the job, holding only what the update asked back. */
export const UpdateJob = defineModel('UpdateJob', {
  job: f.model(() => Job),
});
export type UpdateJob = InstanceType<typeof UpdateJob>;
export const UpdateJobBuilder = UpdateJob.Builder;
export type UpdateJobBuilder = InstanceType<typeof UpdateJobBuilder>;
