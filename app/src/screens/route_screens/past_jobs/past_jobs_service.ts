// Loads the completed jobs (the technician's, or those of the open job's vehicle), searches them by
// customer and hands a tapped job to the details screen.
import type { Job } from '@common/models/job.model';
import { Technician } from '@common/models/technician.model';
import { JobStatus } from '@common/models/codes/job_status';
import { TamblorStore } from '@tamblor_core';
import { Common, Workflow } from '@app/models/common.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { PastJobDetails } from '@app/models/past_job_details.model';
import { PastJobsModel } from '@app/models/past_jobs.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { systemClock, type Clock } from '@app/utils/clock';
import { groupJobsByDay, jobsOfCustomer } from './past_jobs_grouping';
import { PAST_JOBS_QUERY, type PastJobsVariables } from './past_jobs_queries';
import { PastJobsState } from './past_jobs_state';

const QUIET = { reload: false } as const;

export class PastJobsService extends PravikScreenService<PastJobsState> {
  constructor(
    private readonly clock: Clock = systemClock,
    accessToken?: AccessTokenSource,
  ) {
    super(PastJobsState, accessToken);
  }

  override getData(): Promise<void> {
    return this.runLoad(PastJobsModel, { aspect: { service: Routes.pastJobs } }, async () => {
      const answer = await this.send(PAST_JOBS_QUERY, this.variables());
      const jobs = answer.data?.jobs ?? [];
      const days = groupJobsByDay(jobs, this.clock.now());
      this.patch(
        PastJobsModel,
        (b) => {
          b.groupedJobs.replace(days);
          b.allJobs.replace(jobs);
        },
        QUIET,
      );
    });
  }

  reload(): void {
    this.updateState();
  }

  /** Regroups the loaded jobs whose customer's name contains the text; the loaded list stays. */
  filterJobs(text: string): void {
    const kept = jobsOfCustomer(this.read(PastJobsModel).allJobs ?? [], text);
    this.patch(PastJobsModel, (b) => b.groupedJobs.replace(groupJobsByDay(kept, this.clock.now())));
  }

  /** The tapped job becomes the details screen's, which loads it afresh. */
  openDetailsOf(job: Job): void {
    this.patch(
      PastJobDetails,
      (b) => {
        b.job.replace(job);
        b.clearScreenCache = true;
      },
      QUIET,
    );
  }

  /** In the schedule's flow: the open job's vehicle, whoever worked on it; otherwise the technician's own. */
  private variables(): PastJobsVariables {
    const status = JobStatus.COMPLETE;
    if (this.read(Common).currentWorkflow === Workflow.schedule)
      return {
        jobSearchCriteriaInput: { status, vehicleId: this.read(JobDetailsModel).selectedJob?.vehicleId ?? null },
      };
    return { jobSearchCriteriaInput: { providerId: TamblorStore.get(Technician)?.id ?? null, status } };
  }
}
