// Loads the job screen's job with everything around it, keeps the technician's notes and follow-up
// flag, and prepares the screens the job screen opens.
import { AwsCredentials } from '@common/models/aws_credentials.model';
import { InventoryItemStatus } from '@common/models/codes/inventory_item_status';
import { Job } from '@common/models/job.model';
import { JobRequest } from '@common/models/job_request.model';
import { Quote } from '@common/models/quote.model';
import { User } from '@common/models/user.model';
import { Vehicle } from '@common/models/vehicle.model';
import { Auth } from '@common/services/auth/auth';
import { GraphQlService } from '@common/services/graphql/graphql_service';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { AddPhotosModel } from '@app/models/add_photos_model.model';
import { AppDrawer } from '@app/models/app_drawer.model';
import { BillTheCustomer } from '@app/models/bill_the_customer.model';
import { ChecklistModel } from '@app/models/checklist.model';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote_model.model';
import { EtcSelector } from '@app/models/etc_selector.model';
import { JobDetailsModel, type JobDetailsModelBuilder } from '@app/models/job_details_model.model';
import { PartsStatus } from '@app/models/parts_status.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { Schedule } from '@app/models/schedule.model';
import { VerifyUpdateVehicleModel } from '@app/models/verify_update_vehicle_model.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService } from '@app/shared_services/pravik_screen_service';
import { extractHalvecNotes, HALVEC_ITEMS } from './halvec_checklist';
import {
  followUpOf,
  isChecklistComplete,
  isPictureAdded,
  JOB_PHOTO_SUBJECTS,
  siteUnsafePhotos,
} from './job_details_gates';
import {
  JOB_CREATOR_QUERY,
  JOB_DETAILS_QUERY,
  UPDATE_JOB_AND_NOTES_MUTATION,
  UPDATE_JOB_NOTES_MUTATION,
  type JobAndNotesVariables,
  type JobDetailsQueryVariables,
  type JobNotesVariables,
} from './job_details_queries';
import { JobDetailsState } from './job_details_state';
import {
  allServicesDetails,
  allServicesPartsDetails,
  inventoryItemsOf,
  purchaseOrdersTuple,
  servicePriceList,
} from './job_details_tables';

const TIMEOUT = { timeoutSeconds: 120 } as const;
/** Sent for a job without a job request: the variable is required, and no request has this id. */
export const NO_JOB_REQUEST_ID = 0;

export interface JobDetailsServiceOptions {
  readonly accessToken?: () => Promise<string | null>;
  /** Whether the site-safety check is asked for; the deployment's switch by default. */
  readonly siteSafetyCheckRequired?: boolean;
}

/** The job screen's query variables, from the job in view. */
export function jobDetailsVariables(common: Common): JobDetailsQueryVariables {
  const jobId = common.selectedJobId ?? null;
  return {
    jobSearchCriteriaInput: { jobId, includeProvisional: true },
    jobIdInput: { jobId },
    getQuoteInput: { jobId },
    jobRequestId: common.jobRequestIdOfJob ?? NO_JOB_REQUEST_ID,
    findPurchaseOrdersInput: { jobId },
    servicePhoto: {
      userId: common.selectedUserId ?? null,
      vehicleId: common.selectedJobDetailsVehicleId ?? null,
      subjects: JOB_PHOTO_SUBJECTS,
      includeUserSubmitted: false,
      jobId,
    },
  };
}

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
      id: model.checklistId ?? undefined,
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

export class JobDetailsService extends PravikScreenService<JobDetailsState> {
  private readonly accessToken: () => Promise<string | null>;
  private readonly safetyCheckRequired: boolean | undefined;

  constructor(options: JobDetailsServiceOptions = {}) {
    super(JobDetailsState);
    this.accessToken = options.accessToken ?? (() => new Auth().getAccessToken());
    this.safetyCheckRequired = options.siteSafetyCheckRequired;
  }

  get model(): JobDetailsModel {
    return this.read(JobDetailsModel);
  }

  memoizedGetData(licenseLabel: string): Promise<void> {
    return this.memoizeLoad(JobDetailsModel, () => this.getData(licenseLabel));
  }

  /** One load of the job; with `showBusy` false the screen keeps its content meanwhile (a pull to refresh). */
  getData(licenseLabel: string, { showBusy = true }: { showBusy?: boolean } = {}): Promise<void> {
    return this.runLoad(JobDetailsModel, { aspect: { service: Routes.jobDetails }, showBusy }, async () => {
      const token = (await this.accessToken()) ?? undefined;
      if (showBusy) this.patch(JobDetailsModel, clearPartnerAnswers, { reload: false });
      await this.load(licenseLabel, token);
    });
  }

  private async load(licenseLabel: string, token: string | undefined): Promise<void> {
    const answer = await GraphQlService.getData(
      JOB_DETAILS_QUERY,
      jobDetailsVariables(this.read(Common)),
      token,
      TIMEOUT,
    );
    const data = answer.data;
    if (data?.awsCredentials) this.updateState1(AwsCredentials, data.awsCredentials, { reload: false });
    const jobs = data?.jobs;
    if (jobs != null && jobs.length === 0) throw new Error('The job was not found');
    const job = jobs?.[0] ?? new Job();
    const quote = data?.quote ?? new Quote();
    const request = data?.jobRequest?.jobRequest ?? new JobRequest();
    const orders = data?.inventoryPurchaseOrders?.purchaseOrders ?? [];

    const followUp = followUpOf(job, this.model.followupRecommended);
    this.patch(
      JobDetailsModel,
      (b) => {
        if (job.confirmedSafeSite != null) b.isSiteSafe = job.confirmedSafeSite;
        b.followupRecommended = followUp.followupRecommended;
        b.disableFollowupRecommendedBtn = followUp.disableFollowupRecommendedBtn;
      },
      { reload: false },
    );

    const creator = await this.creator(request.createdBy ?? 0, token);
    const photos = data?.jobPhotos?.photos ?? [];
    const items = inventoryItemsOf(orders);
    let model = this.model;
    const notesChecklist = data?.jobNotes?.checklists?.[0];
    if (notesChecklist) {
      model = extractHalvecNotes(
        model.rebuild((b) => (b.checklistId = notesChecklist.id ?? 0)),
        notesChecklist,
      );
    }
    model = model.rebuild((b) => {
      b.allServicesPartsDetails.replace(allServicesPartsDetails(job, items));
      b.allServicesDetails.replace(allServicesDetails(job, licenseLabel));
      b.isChecklistComplete = isChecklistComplete(job, data?.jobNotes);
      b.originalEndDate = model.originalEndDate ?? job.endDate ?? (null as never);
      b.isPictureAdded = isPictureAdded(job, photos);
      b.siteUnsafePhotos.replace(siteUnsafePhotos(photos, model.siteUnsafePhotos));
      b.servicePriceList.replace(servicePriceList(quote));
      if (jobs == null) b.unset('selectedJob');
      else b.selectedJob.replace(job);
      b.jobCreatedBy = `${creator.firstName ?? ''} ${creator.lastName ?? ''}`;
      b.internalJobNotes = model.internalJobNotes ?? job.mechanicNotes ?? '';
      b.purchaseOrders.replace(orders);
      b.purchaseOrdersTuple.replace(purchaseOrdersTuple(orders));
    });
    this.updateState1(JobDetailsModel, model, { reload: false });
    this.updateState2(Quote, quote, Job, job);
  }

  /** The job request's creator; the signed-in technician when the backend knows nobody by that id. */
  private async creator(userId: number, token: string | undefined): Promise<User> {
    const answer = await GraphQlService.getData(JOB_CREATOR_QUERY, { findUsersInput: { userId } }, token, TIMEOUT);
    const found = answer.data?.users?.users?.[0];
    if (found) return found;
    const drawer = this.read(AppDrawer);
    return new User((b) => {
      b.firstName = drawer.technicianFirstName ?? (null as never);
      b.lastName = drawer.technicianLastName ?? (null as never);
    });
  }

  /** "Installed" and "Not installed" for the item statuses the parts list shows. */
  static partStatusToString(status: number | null | undefined): string | undefined {
    if (status === InventoryItemStatus.INSTALLED) return 'Installed';
    if (status === InventoryItemStatus.INHAND) return 'Not installed';
    return undefined;
  }

  // The technician's notes and follow-up flag: kept in the model until they are submitted.

  updateInternalJobNotes(text: string | null | undefined): void {
    this.patch(JobDetailsModel, (b) => (b.internalJobNotes = text ?? ''));
  }

  setFollowupRecommended(): void {
    this.patch(JobDetailsModel, (b) => (b.followupRecommended = !this.model.followupRecommended));
  }

  /** Sends the notes and the follow-up flag; the outcome is in `errorMsgOnEvent`, the caller never sees a failure. */
  submitInternalJobNotes(): Promise<void> {
    return this.runAction(JobDetailsModel, { service: Routes.jobDetails, event: 'update_internal_notes' }, async () => {
      const token = (await this.accessToken()) ?? undefined;
      const model = this.model;
      const sending = notesVariables(model, this.confirmedSafeSite(model));
      if (sending.withJob)
        await GraphQlService.getData(UPDATE_JOB_AND_NOTES_MUTATION, sending.variables, token, TIMEOUT);
      else await GraphQlService.getData(UPDATE_JOB_NOTES_MUTATION, sending.variables, token, TIMEOUT);
      const job = model.selectedJob;
      if (job)
        this.patch(JobDetailsModel, (b) =>
          b.selectedJob.replace(job.rebuild((j) => (j.mechanicNotes = model.internalJobNotes ?? (null as never)))),
        );
    });
  }

  private confirmedSafeSite(model: JobDetailsModel): boolean {
    const required = this.safetyCheckRequired ?? this.state?.applicationConstants.siteSafetyCheckRequired ?? false;
    return required ? (model.isSiteSafe ?? false) : true;
  }

  // The completion-time selector, prepared for a new opening on the job's start.

  setETCSelectorModel(start: string): void {
    const job = this.model.selectedJob;
    this.updateState1(
      EtcSelector,
      this.read(EtcSelector).rebuild((b) => {
        b.startTime = start;
        b.unset('selectedTime');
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

  // Preparing the screens the job screen opens, and coming back from them.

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

  clearAddPhotosScreenCache(): void {
    if (this.read(AddPhotosModel).jobId === this.read(Common).selectedJobId) return;
    this.updateState1(AddPhotosModel, new AddPhotosModel((b) => (b.clearScreenCache = true)), { reload: false });
  }

  updateSelectedVehicle(vehicleId: number): void {
    this.patch(Common, (b) => (b.selectedJobDetailsVehicleId = vehicleId), { reload: false });
  }

  clearVerifyUpdateVehicleScreenCache(): void {
    const model = this.read(VerifyUpdateVehicleModel);
    const vehicleId = this.read(Vehicle).id;
    const sameVehicle = vehicleId != null && vehicleId === this.model.selectedJob?.vehicleId;
    const keep = sameVehicle && model.isVehicleUpdated;
    this.updateState1(VerifyUpdateVehicleModel, keep ? model : model.rebuild((b) => (b.clearScreenCache = true)), {
      reload: false,
    });
  }

  clearReviewQuoteScreenCache(): void {
    this.requestFreshLoad(ReviewQuote);
  }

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

  clearPartsInstalledCache(): void {
    this.requestFreshLoad(PartsStatus);
  }

  clearBillTheCustomerScreenCache(): void {
    this.requestFreshLoad(BillTheCustomer);
  }

  clearScheduleScreenCache(): void {
    this.requestFreshLoad(Schedule);
  }

  clearCacheAndReload(): void {
    this.clearMemoizedScreen({ reload: true });
  }

  reload(): void {
    this.updateState();
  }
}

/** A load that shows progress starts the partner's ticks afresh; the typed texts stay. */
function clearPartnerAnswers(b: JobDetailsModelBuilder): void {
  b.carStarted = false;
  b.carDidNotStart = false;
  for (const [, flag] of HALVEC_ITEMS) b[flag] = false;
  b.otherHalvecChecklistItem = false;
}
