// The vehicle's history: its last completed or on-hold job, that job's last checklist and last service.
import { JobStatus } from '@common/models/codes/job_status';
import { Common, Workflow } from '@app/models/common.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { VehicleHistory } from '@app/models/vehicle_history.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { systemClock, type Clock } from '@app/utils/clock';
import { latestFirst } from './vehicle_history_rules';
import { VEHICLE_HISTORY_QUERY } from './vehicle_history_queries';
import { VehicleHistoryState } from './vehicle_history_state';

/**
 * Sent in this order as the statuses of the search.
 */
const PAST_STATUSES = [JobStatus.COMPLETE, JobStatus.ONHOLD];

/**
 * Both are optional; passing a clock fixes the moment that undated entries are sorted by.
 */
export interface VehicleHistoryServiceOptions {
  readonly clock?: Clock;
  readonly accessToken?: AccessTokenSource;
}

/**
 * The history lives in the shared store, not in the instance, so the screen can create a new
 * service for each action.
 */
export class VehicleHistoryService extends PravikScreenService<VehicleHistoryState> {
  private readonly clock: Clock;

  constructor(options: VehicleHistoryServiceOptions = {}) {
    super(VehicleHistoryState, options.accessToken);
    this.clock = options.clock ?? systemClock;
  }

  /**
   * Asks for the past jobs of the open job's vehicle, keeps the latest by endDate, then picks the
   * latest checklist and service within that job alone. An answer without jobs stores a blank
   * history, which the screen shows as its message.
   */
  override getData({ showBusy = true }: { showBusy?: boolean } = {}): Promise<void> {
    return this.runLoad(VehicleHistory, { aspect: { service: Routes.vehicleHistory }, showBusy }, async () => {
      // Null keeps the key in the sent variables, whereas undefined would be dropped from the
      // JSON.
      const vehicleId = this.read(JobDetailsModel).selectedJob?.vehicleId ?? null;
      const answer = await this.send(VEHICLE_HISTORY_QUERY, {
        jobSearchCriteriaInput: { statuses: PAST_STATUSES, vehicleId },
      });
      // Read once, so undated jobs, checklists and services are all measured against the same
      // moment.
      const now = this.clock.now();
      const [last] = latestFirst(answer.data?.jobs ?? [], (job) => job.endDate, now);
      const stored = this.read(VehicleHistory);
      const history =
        last === undefined
          ? new VehicleHistory()
          : stored.rebuild((b) => {
              b.selectedJob.replace(last);
              // For checklists created 2024-04-02 10:00 and 2024-05-01 10:30, the second is taken.
              const [checklist] = latestFirst(last.checklists ?? [], (c) => c.createDate, now);
              const [service] = latestFirst(last.services ?? [], (s) => s.createDate, now);
              // The rebuild starts from the stored history, so without the unset a checklist of
              // the previously shown job would remain beside the new one.
              if (checklist === undefined) b.unset('lastChecklist');
              else b.lastChecklist.replace(checklist);
              if (service === undefined) b.unset('lastService');
              else b.lastService.replace(service);
            });
      this.updateState1(VehicleHistory, history, { reload: false });
    });
  }

  /**
   * Does the same as setWorkflow.
   */
  setWorkflowToScheduleFlow(): void {
    this.setWorkflow();
  }

  /**
   * Changes only currentWorkflow in Common.
   */
  setWorkflow(): void {
    this.patch(Common, (b) => (b.currentWorkflow = Workflow.schedule), { reload: false });
  }

  /** The past-jobs screen loads afresh at its next entry. */
}
