// The technician's notes and follow-up flag on the job screen: kept in the model until they are submitted.
import { Job } from '@common/models/job.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { Routes } from '@app/routes/routes';
import {
  UPDATE_JOB_AND_NOTES_MUTATION,
  UPDATE_JOB_NOTES_MUTATION,
  type JobAndNotesVariables,
  type JobNotesVariables,
} from './job_details_queries';
import { JobDetailsSection } from './job_details_section';

/**
 * What the notes submission sends: the job with the notes when there are notes, and the notes with the
 * follow-up flag, which always travels (off as well as on) on the job's checklist.
 */
export function notesVariables(
  model: JobDetailsModel,
  confirmedSafeSite: boolean,
): { withJob: true; variables: JobAndNotesVariables } | { withJob: false; variables: JobNotesVariables } {
  const job = model.selectedJob ?? new Job();
  const notes = model.internalJobNotes ?? '';
  const checklists = [
    {
      id: model.checklistId ?? null,
      followupRecommended: model.followupRecommended,
      jobId: job.id ?? null,
      vehicleId: job.vehicleId ?? null,
    },
  ];
  if (notes === '')
    return { withJob: false, variables: { updateJobNotesInput: { jobId: job.id ?? null, checklists } } };
  return {
    withJob: true,
    variables: {
      jobViewInput: {
        id: job.id ?? null,
        services: (job.services ?? []).map((s) => ({ id: s.id ?? null, name: s.name ?? null })),
        confirmedSafeSite,
        mechanicNotes: notes,
        updateDate: job.updateDate ?? null,
      },
      updateJobNotesInput: { jobId: job.id ?? null, mechanicNotes: notes, checklists },
    },
  };
}

export class JobNotesService extends JobDetailsSection {
  updateInternalJobNotes(text: string | null | undefined): void {
    this.patch(JobDetailsModel, (b) => (b.internalJobNotes = text ?? ''));
  }

  setFollowupRecommended(): void {
    this.patch(JobDetailsModel, (b) => (b.followupRecommended = !this.model.followupRecommended));
  }

  /** Sends the notes and the follow-up flag; the outcome is in `errorMsgOnEvent`, the caller never sees a failure. */
  submitInternalJobNotes(): Promise<void> {
    return this.runAction(JobDetailsModel, { service: Routes.jobDetails, event: 'update_internal_notes' }, async () => {
      const model = this.model;
      const sending = notesVariables(model, this.confirmedSafeSite(model));
      if (sending.withJob) await this.send(UPDATE_JOB_AND_NOTES_MUTATION, sending.variables);
      else await this.send(UPDATE_JOB_NOTES_MUTATION, sending.variables);
      const job = model.selectedJob;
      if (job)
        this.patch(JobDetailsModel, (b) =>
          b.selectedJob.replace(job.rebuild((j) => (j.mechanicNotes = model.internalJobNotes ?? (null as never)))),
        );
    });
  }

  private confirmedSafeSite(model: JobDetailsModel): boolean {
    return this.siteSafetyCheckRequired() ? (model.isSiteSafe ?? false) : true;
  }
}
