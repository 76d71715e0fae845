import { defineModel, f } from './engine';

/** The backend's result code and message for a job request's status change. */
export const UpdateJobRequestStatus = defineModel('UpdateJobRequestStatus', {
  responseCode: f.int(),
  message: f.string(),
});
export type UpdateJobRequestStatus = InstanceType<typeof UpdateJobRequestStatus>;
export const UpdateJobRequestStatusBuilder = UpdateJobRequestStatus.Builder;
export type UpdateJobRequestStatusBuilder = InstanceType<typeof UpdateJobRequestStatusBuilder>;
