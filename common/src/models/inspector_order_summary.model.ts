/*
 * Declares job counts and earnings as doubles, so a count written as 12.0 is accepted and
 * totalEarnings may even be infinite.
 */
import { defineModel, f } from './engine';

export const InspectorOrderSummary = defineModel('InspectorOrderSummary', {
  completedJobs: f.double(),
  totalEarnings: f.double(),
  totalJobs: f.double(),
});
export type InspectorOrderSummary = InstanceType<typeof InspectorOrderSummary>;
export const InspectorOrderSummaryBuilder = InspectorOrderSummary.Builder;
export type InspectorOrderSummaryBuilder = InstanceType<typeof InspectorOrderSummaryBuilder>;
