import { defineModel, f } from './engine';

/** The answer of adding a job request: the new request's id. */
export const AddJobRequestResponse = defineModel('AddJobRequestResponse', {
  jobRequestId: f.int(),
});
export type AddJobRequestResponse = InstanceType<typeof AddJobRequestResponse>;
export const AddJobRequestResponseBuilder = AddJobRequestResponse.Builder;
export type AddJobRequestResponseBuilder = InstanceType<typeof AddJobRequestResponseBuilder>;
