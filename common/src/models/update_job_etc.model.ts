import { defineModel, f } from './engine';

/** The answer of a change to a job's estimated completion: the end date the job had before. */
export const UpdateJobEtc = defineModel('UpdateJobEtc', {
  originalEndDate: f.string(),
  endDate: f.string(),
});
export type UpdateJobEtc = InstanceType<typeof UpdateJobEtc>;
export const UpdateJobEtcBuilder = UpdateJobEtc.Builder;
export type UpdateJobEtcBuilder = InstanceType<typeof UpdateJobEtcBuilder>;
