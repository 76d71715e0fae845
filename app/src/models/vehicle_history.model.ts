/*
 * Declares the history of one vehicle as up to three nested models beside the usual screen flags.
 * None of the three is marked required or given an initial value, so a reader must allow for each
 * being absent. Each class is named inside an arrow function, so it is not touched while the table
 * is being written.
 */
import { Checklist } from '@common/models/checklist.model';
import { defineModel, f } from '@common/models/engine';
import { Job } from '@common/models/job.model';
import { Services } from '@common/models/services.model';

/** The vehicle's last completed or on-hold job, its last checklist and last service. */
export const VehicleHistory = defineModel('VehicleHistory', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  lastChecklist: f.model(() => Checklist),
  lastService: f.model(() => Services),
  selectedJob: f.model(() => Job),
});
export type VehicleHistory = InstanceType<typeof VehicleHistory>;
export const VehicleHistoryBuilder = VehicleHistory.Builder;
export type VehicleHistoryBuilder = InstanceType<typeof VehicleHistoryBuilder>;
