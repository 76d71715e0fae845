import { defineModel, f } from './engine';

/** One entry of a job request's booked times. */
export const TimeJobRequest = defineModel('TimeJobRequest', {
  address: f.string(),
});
export type TimeJobRequest = InstanceType<typeof TimeJobRequest>;
export const TimeJobRequestBuilder = TimeJobRequest.Builder;
export type TimeJobRequestBuilder = InstanceType<typeof TimeJobRequestBuilder>;
