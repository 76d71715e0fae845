// The job's status, moved on from the job screen's bottom bar, and whether the job can be completed.
import { JobDetailsModel } from '@app/models/job_details.model';
import { Routes } from '@app/routes/routes';
import { jobIsAtStatus } from '@app/shared_services/job/job_status_read_back';
import { written } from '@app/shared_services/lost_answers';
import { isHalvecJob } from './halvec_checklist';
import { UPDATE_JOB_STATUS_MUTATION } from './job_details_queries';
import { reasonCodeOf } from './job_status_machine';
import { isJobCompletable, isServiceComplete } from './service_completion';
import { JobDetailsSection } from './job_details_section';

export class JobStatusService extends JobDetailsSection {
  /**
   * Sends the new status; on success the job in view takes it. A second call for the same job while
   * one is under way sends nothing and completes with the first.
   */
  updateJobStatus(status: number): Promise<void> {
    const jobId = this.model.selectedJob?.id ?? 0;
    const running = statusChanges.get(jobId);
    if (running) return running;
    const change = this.runSaveAction(
      JobDetailsModel,
      { service: Routes.jobDetails, event: 'update_job_status' },
      `status:${jobId}`,
      async (write) => {
        const updateJobStatusInput = { jobId, status, reasonCode: reasonCodeOf(this.siteSafetyCheckRequired()) };
        await write({
          send: () => written(this.send(UPDATE_JOB_STATUS_MUTATION, { updateJobStatusInput })),
          seen: () => jobIsAtStatus(this.send, jobId, status),
        });
        const job = this.model.selectedJob;
        if (job) this.patch(JobDetailsModel, (b) => b.selectedJob.replace(job.rebuild((j) => (j.status = status))));
      },
    ).finally(() => {
      statusChanges.delete(jobId);
      this.updateState();
    });
    statusChanges.set(jobId, change);
    return change;
  }

  isHalvecJob(): boolean {
    return isHalvecJob(this.model.selectedJob);
  }

  isJobCompletable(): boolean {
    return isJobCompletable(this.model);
  }

  isServiceComplete(serviceId: number): boolean {
    return isServiceComplete(this.model, serviceId);
  }
}

/** The status change of each job under way, so a second tap sends nothing. */
const statusChanges = new Map<number, Promise<void>>();
