/*
 * Models a technician's job totals as optional integers, so a count the answer leaves out reads as
 * undefined rather than zero and needs a default before any arithmetic.
 */
import { defineModel, f } from './engine';

/** Counts of completed jobs and the time saved. */
export const GetJobsSummary = defineModel('GetJobsSummary', {
  completedDiagnosticsJobs: f.int(),
  completedMaintenanceJobs: f.int(),
  completedRepairJobs: f.int(),
  timeSavedInHours: f.int(),
  responseCode: f.int(),
  message: f.string(),
});
export type GetJobsSummary = InstanceType<typeof GetJobsSummary>;
export const GetJobsSummaryBuilder = GetJobsSummary.Builder;
export type GetJobsSummaryBuilder = InstanceType<typeof GetJobsSummaryBuilder>;
