// What the job screen prepares for the screens it opens: the completion time, the checklist, the photos, the
// vehicle check and a new quote.
import { JobRequest } from '@common/models/job_request.model';
import { Vehicle } from '@common/models/vehicle.model';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { AddPhotosModel } from '@app/models/add_photos.model';
import { ChecklistModel } from '@app/models/checklist.model';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { EtcSelector } from '@app/models/etc_selector.model';
import { VerifyUpdateVehicleModel } from '@app/models/verify_update_vehicle.model';
import { JobDetailsSection } from './job_details_section';

/**
 * Each method writes the stored model another screen reads, so it has to run before that screen
 * opens. What is kept or dropped depends on whether the stored model still belongs to the job in
 * view.
 */
export class JobHandoffsService extends JobDetailsSection {
  setETCSelectorModel(start: string): void {
    const job = this.model.selectedJob;
    this.updateState1(
      EtcSelector,
      this.read(EtcSelector).rebuild((b) => {
        b.startTime = start;
        // A time picked earlier was chosen against the previous start, so it is dropped along with
        // it.
        b.unset('selectedTime');
        // Without this, a job lacking an id would leave the previous job's id in the rebuilt
        // model.
        if (job?.id == null) b.unset('jobId');
        else b.jobId = job.id;
        b.clearScreenCache = true;
      }),
      { reload: false },
    );
  }

  /** The job's start for the completion-time options: now when the job has none. */
  etcStart(now: Date = new Date()): string {
    return this.model.selectedJob?.startDate ?? PravikDateTime.toBackend(now);
  }

  /**
   * A checklist already stored for this job is left untouched, so returning to it loses nothing;
   * for another job a fresh model replaces it whole.
   */
  clearChecklistScreenCache(): void {
    const jobId = this.read(Common).selectedJobId;
    if (this.read(ChecklistModel).jobId === jobId) return;
    const fresh = new ChecklistModel((b) => {
      if (jobId != null) b.jobId = jobId;
      b.clearScreenCache = true;
      b.readyOnly = false;
    });
    this.updateState1(ChecklistModel, fresh, { reload: false });
  }

  /**
   * Photos stored for the job in view stay. Otherwise the whole model is replaced, not rebuilt, so
   * nothing of the other job carries over.
   */
  clearAddPhotosScreenCache(): void {
    if (this.read(AddPhotosModel).jobId === this.read(Common).selectedJobId) return;
    this.updateState1(AddPhotosModel, new AddPhotosModel((b) => (b.clearScreenCache = true)), { reload: false });
  }

  /**
   * The id goes into the shared model because the job query takes the photos' vehicle from there
   * on its next load.
   */
  updateSelectedVehicle(vehicleId: number): void {
    this.patch(Common, (b) => (b.selectedJobDetailsVehicleId = vehicleId), { reload: false });
  }

  clearVerifyUpdateVehicleScreenCache(): void {
    const model = this.read(VerifyUpdateVehicleModel);
    const vehicleId = this.read(Vehicle).id;
    // The null check keeps two absent ids from counting as the same vehicle.
    const sameVehicle = vehicleId != null && vehicleId === this.model.selectedJob?.vehicleId;
    // The model passes unchanged only when it records an update of this job's vehicle; in the
    // other cases its fields stay but the clear flag is set.
    const keep = sameVehicle && model.isVehicleUpdated;
    this.updateState1(VerifyUpdateVehicleModel, keep ? model : model.rebuild((b) => (b.clearScreenCache = true)), {
      reload: false,
    });
  }

  /**
   * The quote receives a request holding nothing but its id. With no id an empty request still
   * replaces the earlier one, so a new quote cannot keep another job's request.
   */
  setJobRequestId(): void {
    const requestId = this.read(Common).jobRequestIdOfJob;
    const request = new JobRequest((b) => {
      if (requestId != null) b.id = requestId;
    });
    this.updateState2(
      CreateQuoteModel,
      this.read(CreateQuoteModel).rebuild((b) => b.selectedJobRequest.replace(request)),
      Common,
      this.read(Common).rebuild((b) => (b.currentWorkflow = Workflow.schedule)),
      { reload: false },
    );
  }
}
