import { defineModel, f } from './engine';
import { Job } from './job.model';

/** A list of jobs with the backend's response code and message. */
export const Jobs = defineModel('Jobs', {
  jobs: f.list(f.of.model(() => Job)),
  responseCode: f.int(),
  message: f.string(),
});
export type Jobs = InstanceType<typeof Jobs>;
export const JobsBuilder = Jobs.Builder;
export type JobsBuilder = InstanceType<typeof JobsBuilder>;
