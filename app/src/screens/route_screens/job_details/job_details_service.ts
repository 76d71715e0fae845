// Loads the job screen's job with everything around it, keeps the technician's notes and follow-up
// flag, and prepares the screens the job screen opens.
import { AwsCredentials } from '@common/models/aws_credentials.model';
import { Job } from '@common/models/job.model';
import { JobRequest } from '@common/models/job_request.model';
import { Quote } from '@common/models/quote.model';
import { User } from '@common/models/user.model';
import { AppLocalizationsEn } from '@gen_l10n';
import { AppDrawer } from '@app/models/app_drawer.model';
import { Common } from '@app/models/common.model';
import { JobDetailsModel, type JobDetailsModelBuilder } from '@app/models/job_details.model';
import { Routes } from '@app/routes/routes';
import { pricedLines } from '@app/shared_services/priced_lines';
import { extractHalvecNotes, HALVEC_ITEMS } from './halvec_checklist';
import {
  followUpOf,
  isChecklistComplete,
  isPictureAdded,
  JOB_PHOTO_SUBJECTS,
  siteUnsafePhotos,
} from './job_details_gates';
import { JOB_CREATOR_QUERY, JOB_DETAILS_QUERY, type JobDetailsQueryVariables } from './job_details_queries';
import { JobDetailsSection, type JobDetailsServiceOptions } from './job_details_section';

export type { JobDetailsServiceOptions } from './job_details_section';
import {
  allServicesDetails,
  allServicesPartsDetails,
  inventoryItemsOf,
  purchaseOrdersTuple,
  JOB_PRICE_LINES,
} from './job_details_tables';

/** Sent for a job without a job request: the variable is required, and no request has this id. */
const NO_JOB_REQUEST_ID = 0;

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

export class JobDetailsService extends JobDetailsSection {
  private readonly licenseLabel: string;

  constructor(options: JobDetailsServiceOptions = {}) {
    super(options);
    this.licenseLabel = options.licenseLabel ?? AppLocalizationsEn.license;
  }

  /** The job as loaded, stored under its own type. */
  storedJob(): Job {
    return this.read(Job);
  }

  /** One load of the job; with `showBusy` false the screen keeps its content meanwhile (a pull to refresh). */
  override getData({ showBusy = true }: { showBusy?: boolean } = {}): Promise<void> {
    return this.runLoad(JobDetailsModel, { aspect: { service: Routes.jobDetails }, showBusy }, async () => {
      if (showBusy) this.patch(JobDetailsModel, clearPartnerAnswers, { reload: false });
      await this.load();
    });
  }

  private async load(): Promise<void> {
    const answer = await this.send(JOB_DETAILS_QUERY, jobDetailsVariables(this.read(Common)));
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

    // The answer's own tables are made before the creator's query goes out, so that the task that
    // draws the screen after its answer has less to do.
    const photos = data?.jobPhotos?.photos ?? [];
    const tables = {
      allServicesPartsDetails: allServicesPartsDetails(job, inventoryItemsOf(orders)),
      allServicesDetails: allServicesDetails(job, this.licenseLabel),
      isChecklistComplete: isChecklistComplete(job, data?.jobNotes),
      isPictureAdded: isPictureAdded(job, photos),
      servicePriceList: pricedLines(quote, JOB_PRICE_LINES),
      purchaseOrdersTuple: purchaseOrdersTuple(orders),
    };
    const creator = await this.creator(request.createdBy ?? 0);
    let model = this.model;
    const notesChecklist = data?.jobNotes?.checklists?.[0];
    if (notesChecklist) {
      model = extractHalvecNotes(
        model.rebuild((b) => (b.checklistId = notesChecklist.id ?? 0)),
        notesChecklist,
      );
    }
    model = model.rebuild((b) => {
      b.allServicesPartsDetails.replace(tables.allServicesPartsDetails);
      b.allServicesDetails.replace(tables.allServicesDetails);
      b.isChecklistComplete = tables.isChecklistComplete;
      b.originalEndDate = model.originalEndDate ?? job.endDate ?? (null as never);
      b.isPictureAdded = tables.isPictureAdded;
      b.siteUnsafePhotos.replace(siteUnsafePhotos(photos, model.siteUnsafePhotos));
      b.servicePriceList.replace(tables.servicePriceList);
      if (jobs == null) b.unset('selectedJob');
      else b.selectedJob.replace(job);
      b.jobCreatedBy = `${creator.firstName ?? ''} ${creator.lastName ?? ''}`;
      b.internalJobNotes = model.internalJobNotes ?? job.mechanicNotes ?? '';
      b.purchaseOrders.replace(orders);
      b.purchaseOrdersTuple.replace(tables.purchaseOrdersTuple);
    });
    this.updateState1(JobDetailsModel, model, { reload: false });
    this.updateState2(Quote, quote, Job, job);
  }

  /** The job request's creator; the signed-in technician when the backend knows nobody by that id. */
  private async creator(userId: number): Promise<User> {
    const answer = await this.send(JOB_CREATOR_QUERY, { findUsersInput: { userId } });
    const found = answer.data?.users?.users?.[0];
    if (found) return found;
    const drawer = this.read(AppDrawer);
    return new User((b) => {
      b.firstName = drawer.technicianFirstName ?? (null as never);
      b.lastName = drawer.technicianLastName ?? (null as never);
    });
  }

  reload(): void {
    this.updateState();
  }

  /** Back from the vehicle check: the services' tables show the vehicle as the check saved it into the job. */
  showCheckedVehicle(): void {
    const job = this.model.selectedJob;
    if (job === undefined) return this.reload();
    this.patch(JobDetailsModel, (b) => b.allServicesDetails.replace(allServicesDetails(job, this.licenseLabel)));
  }
}

/** A load that shows progress starts the partner's ticks afresh; the typed texts stay. */
function clearPartnerAnswers(b: JobDetailsModelBuilder): void {
  b.carStarted = false;
  b.carDidNotStart = false;
  for (const [, flag] of HALVEC_ITEMS) b[flag] = false;
  b.otherHalvecChecklistItem = false;
}
