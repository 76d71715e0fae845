import { defineModel, f } from './engine';

/** A market's flexible-arrival window in hours around a job's start; one without an id stands for no window. */
export const SchedulingWindow = defineModel('SchedulingWindow', {
  id: f.int(),
  fleet: f.bool({ required: true, initial: false }),
  market: f.string(),
  pre: f.double({ required: true, initial: 0 }),
  post: f.double({ required: true, initial: 0 }),
});
export type SchedulingWindow = InstanceType<typeof SchedulingWindow>;
export const SchedulingWindowBuilder = SchedulingWindow.Builder;
export type SchedulingWindowBuilder = InstanceType<typeof SchedulingWindowBuilder>;
