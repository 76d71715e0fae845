// The partner's no-start answers on the job screen, sent as the notes of the job's checklist entry.
import { JobDetailsModel } from '@app/models/job_details.model';
import { Routes } from '@app/routes/routes';
import { halvecChecklistNotes, halvecItemFlag, isHalvecJobCompleteable } from './halvec_checklist';
import { UPDATE_JOB_NOTES_MUTATION } from './job_details_queries';
import { JobDetailsSection } from './job_details_section';

/**
 * Collects the partner's no-start answers in the job details model and sends them in one request.
 * The setters only patch the model, so an answer has to be there before submitHalvecJobDetails
 * builds the notes text from it. The completeness check reads the same model but does not hold
 * back the submit.
 */
export class PartnerChecklistService extends JobDetailsSection {
  didTheCarStart(started: boolean): void {
    this.patch(JobDetailsModel, (b) => {
      // The two flags are written together so that they stay opposites: started false gives
      // carStarted false and carDidNotStart true.
      b.carStarted = started;
      b.carDidNotStart = !started;
    });
  }

  hasCompletedItem(itemText: string, value: boolean): void {
    const flag = halvecItemFlag(itemText);
    // A text that maps to no flag is dropped without touching the model.
    if (flag !== undefined) this.patch(JobDetailsModel, (b) => (b[flag] = value));
  }

  hasDoneOtherHalvecChecklistItem(value: boolean): void {
    this.patch(JobDetailsModel, (b) => (b.otherHalvecChecklistItem = value));
  }

  updateOtherHalvecChecklistItemDesc(text: string | null | undefined): void {
    this.patch(JobDetailsModel, (b) => (b.otherHalvecChecklistItemDesc = text ?? ''));
  }

  reasonForCarNotStarting(text: string | null | undefined): void {
    this.patch(JobDetailsModel, (b) => (b.reasonForCarNotStarting = text ?? ''));
  }

  isHalvecJobCompleteable(): boolean {
    return isHalvecJobCompleteable(this.model);
  }

  /** Sends the partner's answers as the notes text of the job's one checklist entry. */
  submitHalvecJobDetails(): Promise<void> {
    return this.runAction(JobDetailsModel, { service: Routes.jobDetails }, async () => {
      const job = this.model.selectedJob;
      const jobId = job?.id ?? null;
      // The notes are built when the action runs, and without a job both ids go out as null.
      const checklists = [{ notes: halvecChecklistNotes(this.model), jobId, vehicleId: job?.vehicleId ?? null }];
      await this.send(UPDATE_JOB_NOTES_MUTATION, { updateJobNotesInput: { jobId, checklists } });
    }).finally(() => this.updateState());
  }
}
