// Loads the job screen's job with everything around it, keeps the technician's notes and follow-up
// flag, and prepares the screens the job screen opens.
import { ApplicationConstants } from '@common/models/application_constants.model';
import { AwsCredentials } from '@common/models/aws_credentials.model';
import type { InventoryItem } from '@common/models/inventory_item.model';
import { Job } from '@common/models/job.model';
import { JobRequest } from '@common/models/job_request.model';
import { Quote } from '@common/models/quote.model';
import { Services } from '@common/models/services.model';
import { User } from '@common/models/user.model';
import { Vehicle } from '@common/models/vehicle.model';
import { GraphQlService } from '@common/services/graphql/graphql_service';
import { AppLocalizationsEn } from '@gen_l10n';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { AddPhotosModel } from '@app/models/add_photos.model';
import { AppDrawer } from '@app/models/app_drawer.model';
import { ChecklistModel } from '@app/models/checklist.model';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { EtcSelector } from '@app/models/etc_selector.model';
import { JobDetailsModel, type JobDetailsModelBuilder } from '@app/models/job_details.model';
import { PartsStatus } from '@app/models/parts_status.model';
import { UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import { VerifyUpdateVehicleModel } from '@app/models/verify_update_vehicle.model';
import { Routes } from '@app/routes/routes';
import { REMOVE_PHOTO_MUTATION } from '@app/shared_services/photo_queries';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { switchedItemInput } from '@app/shared_services/switched_item_input';
import {
  extractHalvecNotes,
  HALVEC_ITEMS,
  halvecChecklistNotes,
  halvecItemFlag,
  isHalvecJob,
  isHalvecJobCompleteable,
} from './halvec_checklist';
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
  PUT_ON_HOLD_MUTATION,
  UPDATE_JOB_AND_NOTES_MUTATION,
  UPDATE_JOB_NOTES_MUTATION,
  UPDATE_JOB_STATUS_MUTATION,
  UPDATE_SERVICES_AND_ITEMS_MUTATION,
  UPDATE_SERVICES_MUTATION,
  type JobAndNotesVariables,
  type JobServiceInput,
  type JobDetailsQueryVariables,
  type JobNotesVariables,
} from './job_details_queries';
import { JobDetailsState } from './job_details_state';
import { reasonCodeOf } from './job_status_machine';
import {
  isJobCompletable,
  isServiceComplete,
  itemsOfServiceParts,
  orderItemsOfService,
  partsMetaOf,
  partStatusToString,
  servicesHasPartsInput,
  servicesStatusInput,
  withServiceStatus,
} from './service_completion';
import { holdPhotosUploaded, holdUploadModel, holdVariables, siteUnsafePhoto, withSavedPhotos } from './site_safety';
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
  readonly accessToken?: AccessTokenSource;
  /** The label of the plate's row in the services' tables, in the technician's language (English by default). */
  readonly licenseLabel?: string;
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

export class JobDetailsService extends PravikScreenService<JobDetailsState> {
  private readonly safetyCheckRequired: boolean | undefined;
  private readonly licenseLabel: string;

  constructor(options: JobDetailsServiceOptions = {}) {
    super(JobDetailsState, options.accessToken);
    this.safetyCheckRequired = options.siteSafetyCheckRequired;
    this.licenseLabel = options.licenseLabel ?? AppLocalizationsEn.license;
  }

  get model(): JobDetailsModel {
    return this.read(JobDetailsModel);
  }

  /** The job as loaded, stored under its own type. */
  storedJob(): Job {
    return this.read(Job);
  }

  /** One load of the job; with `showBusy` false the screen keeps its content meanwhile (a pull to refresh). */
  override getData({ showBusy = true }: { showBusy?: boolean } = {}): Promise<void> {
    return this.runLoad(JobDetailsModel, { aspect: { service: Routes.jobDetails }, showBusy }, async () => {
      const token = await this.token();
      if (showBusy) this.patch(JobDetailsModel, clearPartnerAnswers, { reload: false });
      await this.load(token);
    });
  }

  private async load(token: string | undefined): Promise<void> {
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
      b.allServicesDetails.replace(allServicesDetails(job, this.licenseLabel));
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
    return partStatusToString(status);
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
      const token = await this.token();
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
    return this.siteSafetyCheckRequired() ? (model.isSiteSafe ?? false) : true;
  }

  /** The deployment's switch; on when the start-up answers have not said otherwise. */
  siteSafetyCheckRequired(): boolean {
    return this.safetyCheckRequired ?? this.read(ApplicationConstants).siteSafetyCheckRequired;
  }

  // The job's status, moved on from the bottom bar.

  /**
   * Sends the new status; on success the job in view takes it. A second call for the same job while
   * one is under way sends nothing and completes with the first.
   */
  updateJobStatus(status: number): Promise<void> {
    const jobId = this.model.selectedJob?.id ?? 0;
    const running = statusChanges.get(jobId);
    if (running) return running;
    const change = this.runAction(
      JobDetailsModel,
      { service: Routes.jobDetails, event: 'update_job_status' },
      async () => {
        const token = await this.token();
        const updateJobStatusInput = { jobId, status, reasonCode: reasonCodeOf(this.siteSafetyCheckRequired()) };
        await GraphQlService.getData(UPDATE_JOB_STATUS_MUTATION, { updateJobStatusInput }, token, TIMEOUT);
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

  // The site-safety answer, the photos of an unsafe site and the hold.

  updateSiteSafetyFlag(safe: boolean): void {
    this.patch(JobDetailsModel, (b) => (b.isSiteSafe = safe));
  }

  addSiteUnsafeImage(base64Image: string, now: Date = new Date()): void {
    const photo = siteUnsafePhoto(base64Image, this.read(Common), now);
    this.patch(JobDetailsModel, (b) => b.siteUnsafePhotos.add(photo));
  }

  /** Removes a photo of the strip; a saved one is removed on the backend first. */
  removePhoto(identifier: string): Promise<void> {
    return this.runAction(JobDetailsModel, { service: Routes.jobDetails, event: 'remove_photos' }, async () => {
      const photo = this.model.siteUnsafePhotos.find((p) => p.identifier === identifier);
      if (photo?.id != null) {
        const token = await this.token();
        await GraphQlService.getData(REMOVE_PHOTO_MUTATION, { photoId: photo.id }, token, TIMEOUT);
      }
      if (photo)
        this.patch(JobDetailsModel, (b) =>
          b.siteUnsafePhotos.replace(this.model.siteUnsafePhotos.filter((p) => p !== photo)),
        );
    }).finally(() => this.updateState());
  }

  setUploadProgressIndicatorModel(): void {
    const upload = holdUploadModel(this.model, this.read(UploadProgressIndicatorModel));
    this.updateState1(UploadProgressIndicatorModel, upload, { reload: false });
  }

  /** Whether the photos of the last upload batch all reached storage. */
  holdPhotosUploaded(): boolean {
    return holdPhotosUploaded(this.read(UploadProgressIndicatorModel));
  }

  /** Puts the job on hold in one request; the saved photo records replace the local ones. */
  uploadSiteSafetyData(): Promise<void> {
    return this.runAction(JobDetailsModel, { service: Routes.jobDetails, event: 'site_unsafe' }, async () => {
      const variables = holdVariables(
        this.model,
        this.siteSafetyCheckRequired(),
        this.read(UploadProgressIndicatorModel),
      );
      const token = await this.token();
      const answer = await GraphQlService.getData(PUT_ON_HOLD_MUTATION, variables, token, TIMEOUT);
      const saved = answer.data?.savePhotos?.photos ?? [];
      this.patch(JobDetailsModel, (b) =>
        b.siteUnsafePhotos.replace(withSavedPhotos(this.model.siteUnsafePhotos, saved)),
      );
    }).finally(() => this.updateState());
  }

  // The services' switches and their parts.

  /** Shows a service's new status at once, before the backend has it. */
  toggleServiceStatus(serviceId: number, status: number): void {
    const job = this.model.selectedJob;
    const services = withServiceStatus(job ?? new Job(), serviceId, status);
    if (!job || services === null) return;
    this.patch(JobDetailsModel, (b) => b.selectedJob.replace(job.rebuild((j) => j.services.replace(services))));
  }

  /** Sends every service's status, and the items of this service's parts set aside or taken back. */
  updateServiceStatus(serviceId: number, flag: boolean): Promise<void> {
    return this.runAction(JobDetailsModel, { service: Routes.jobDetails }, async () => {
      const token = await this.token();
      const job = this.model.selectedJob;
      const service = (job?.services ?? []).find((s) => s.id === serviceId) ?? new Services();
      const items = service.id == null ? [] : itemsOfServiceParts(service, flag);
      await this.sendServices(job, servicesStatusInput(job), items, token);
    });
  }

  /** Marks the parts of a service as brought by the customer (or not), with their items on the job's orders. */
  updateCustomerSuppliedPartForService(serviceId: number, flag: boolean): Promise<void> {
    return this.runAction(JobDetailsModel, { service: Routes.jobDetails }, async () => {
      const job = this.model.selectedJob;
      const services = [...(job?.services ?? [])];
      const index = services.findIndex((s) => s.id === serviceId);
      if (index < 0 || services[index]!.id == null) return;
      const changed = services[index]!.rebuild((b) => (b.hasParts = flag));
      services[index] = changed;
      const items = orderItemsOfService(changed, this.model.purchaseOrders ?? [], flag);
      const token = await this.token();
      await this.sendServices(job, servicesHasPartsInput(services), items, token);
      if (job)
        this.patch(JobDetailsModel, (b) => b.selectedJob.replace(job.rebuild((j) => j.services.replace(services))));
    }).finally(() => this.updateState());
  }

  private async sendServices(
    job: Job | undefined,
    services: JobServiceInput[],
    items: readonly InventoryItem[],
    token: string | undefined,
  ): Promise<void> {
    const jobViewInput = { id: job?.id ?? null, services, updateDate: job?.updateDate ?? null };
    if (items.length === 0) await GraphQlService.getData(UPDATE_SERVICES_MUTATION, { jobViewInput }, token);
    else {
      const updateItemStatusInput = { items: items.map(switchedItemInput) };
      await GraphQlService.getData(UPDATE_SERVICES_AND_ITEMS_MUTATION, { jobViewInput, updateItemStatusInput }, token);
    }
    this.jobChangedOnBackend();
  }

  /** Prepares the parts-installed screen for the named service. */
  setPartsInstalledModel(serviceName: string): void {
    const service = (this.model.selectedJob?.services ?? []).find((s) => s.name === serviceName);
    const parts = this.read(PartsStatus).rebuild((b) => {
      if (service) b.selectedService.replace(service);
      else b.unset('selectedService');
      b.allPartsMeta.replace(partsMetaOf(service));
    });
    this.updateState1(PartsStatus, parts, { reload: false });
  }

  // The partner's no-start answers.

  didTheCarStart(started: boolean): void {
    this.patch(JobDetailsModel, (b) => {
      b.carStarted = started;
      b.carDidNotStart = !started;
    });
  }

  hasCompletedItem(itemText: string, value: boolean): void {
    const flag = halvecItemFlag(itemText);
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
      const token = await this.token();
      const job = this.model.selectedJob;
      const jobId = job?.id ?? null;
      const checklists = [{ notes: halvecChecklistNotes(this.model), jobId, vehicleId: job?.vehicleId ?? null }];
      await GraphQlService.getData(
        UPDATE_JOB_NOTES_MUTATION,
        { updateJobNotesInput: { jobId, checklists } },
        token,
        TIMEOUT,
      );
    }).finally(() => this.updateState());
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

  reload(): void {
    this.updateState();
  }
}

/** The status change of each job under way, so a second tap sends nothing. */
const statusChanges = new Map<number, Promise<void>>();

/** A load that shows progress starts the partner's ticks afresh; the typed texts stay. */
function clearPartnerAnswers(b: JobDetailsModelBuilder): void {
  b.carStarted = false;
  b.carDidNotStart = false;
  for (const [, flag] of HALVEC_ITEMS) b[flag] = false;
  b.otherHalvecChecklistItem = false;
}
