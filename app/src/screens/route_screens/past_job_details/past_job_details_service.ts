// Loads one completed job with its follow-up, quote and photos, and prepares the screens it leads to:
// the job's checklist, read-only, and a new quote for the same customer.
import { AwsCredentials } from '@common/models/aws_credentials.model';
import { Job } from '@common/models/job.model';
import { JobFollowup } from '@common/models/job_followup.model';
import { Quote } from '@common/models/quote.model';
import { Technician } from '@common/models/technician.model';
import { User } from '@common/models/user.model';
import { JobStatus } from '@common/models/codes/job_status';
import { S3Utils } from '@common/services/aws/s3_utils';
import { TamblorCache, TamblorStore } from '@tamblor_core';
import { ChecklistModel } from '@app/models/checklist.model';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { OutstandingQuotesModel } from '@app/models/outstanding_quotes.model';
import { PastJobDetails } from '@app/models/past_job_details.model';
import { Routes } from '@app/routes/routes';
import { AppCache } from '@app/shared_services/app_state';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { partsTablesOf, priceLinesOf, signatureOf, vehiclePhotosOf } from './past_job_answer';
import { PAST_JOB_DETAILS_QUERY, type PastJobDetailsVariables } from './past_job_details_queries';
import { PastJobDetailsState } from './past_job_details_state';

const QUIET = { reload: false } as const;

/** What the past job's checklist borrows from the job being worked while it is open. */
export interface LiveChecklist {
  /** The working job's id: its models wait in the per-job box under it meanwhile. */
  readonly jobId: number | undefined;
  readonly job: Job | undefined;
  readonly checklist: ChecklistModel;
}

export class PastJobDetailsService extends PravikScreenService<PastJobDetailsState> {
  constructor(accessToken?: AccessTokenSource) {
    super(PastJobDetailsState, accessToken);
  }

  override getData(): Promise<void> {
    return this.runLoad(PastJobDetails, { aspect: { service: Routes.pastJobDetails } }, async () => {
      const answer = await this.send(PAST_JOB_DETAILS_QUERY, this.variables());
      const data = answer.data;
      const credentials = data?.awsCredentials ?? new AwsCredentials();
      this.updateState1(AwsCredentials, credentials, QUIET);
      if (data?.jobs?.length === 0) throw new Error('The job is not among the completed jobs');
      const job = data?.jobs?.[0] ?? new Job();
      const quote = data?.quote ?? new Quote();
      const photos = data?.jobPhotos?.photos ?? [];
      const signature = signatureOf(photos);
      const model = this.read(PastJobDetails).rebuild((b) => {
        b.job.replace(job);
        b.quote.replace(quote);
        b.allServicesPartsDetails.replace(partsTablesOf(job));
        b.servicePriceList.replace(priceLinesOf(quote));
        b.vehiclePhotos.replace(vehiclePhotosOf(photos));
        if (signature === undefined) b.unset('customerSignature');
        else
          b.customerSignature.replace(
            signature.rebuild((s) => {
              const url = S3Utils.getSignedUrl(credentials, { photo: signature });
              if (url !== null) s.photoUrl = url;
            }),
          );
      });
      this.updateState2(JobFollowup, data?.jobFollowUp ?? new JobFollowup(), PastJobDetails, model);
    });
  }

  /**
   * Points the checklist at the past job, read-only. The job screen's selected job and the checklist of the
   * job being worked are handed over for as long as the past checklist is open and given back after, so
   * the working job's answers, notes and step stay as the technician left them. Meanwhile they wait in the
   * per-job box under the working job's id too, as a job switch leaves them, so that a restart before the
   * past checklist closes gives them back as well. A failure to put them aside throws before anything
   * changes. Answers what to give back.
   */
  async openChecklist(): Promise<LiveChecklist> {
    const pastJob = this.read(PastJobDetails).job;
    const details = this.read(JobDetailsModel);
    const live = {
      jobId: this.read(Common).selectedJobId ?? undefined,
      job: details.selectedJob,
      checklist: this.read(ChecklistModel),
    };
    if (live.jobId !== undefined && TamblorCache.isOpen) {
      await this.addObjectToCache(ChecklistModel, live.jobId, live.checklist);
      await this.addObjectToCache(JobDetailsModel, live.jobId, details);
    }
    this.updateState1(
      ChecklistModel,
      new ChecklistModel((b) => {
        b.clearScreenCache = true;
        b.readyOnly = true;
        if (pastJob?.id !== undefined) b.jobId = pastJob.id;
      }),
      QUIET,
    );
    this.selectJob(pastJob);
    return live;
  }

  /** The job screen's selected job and the working job's checklist, as they were before the past one opened. */
  async closeChecklist(live: LiveChecklist): Promise<void> {
    this.updateState1(ChecklistModel, live.checklist, QUIET);
    this.selectJob(live.job);
    if (live.jobId !== undefined && TamblorCache.isOpen) await AppCache.forget(live.jobId);
  }

  /** A new quote for the past job's customer, sent rather than booked. */
  prepareNewQuote(): void {
    const userId = this.read(PastJobDetails).job?.userId;
    this.patch(Common, (b) => (b.currentWorkflow = Workflow.createQuote), QUIET);
    this.patch(
      CreateQuoteModel,
      (b) => {
        b.allowCreateJob = false;
        b.selectedUser.replace(new User((u) => void (u.id = userId)));
      },
      QUIET,
    );
    this.requestFreshLoad(OutstandingQuotesModel);
  }

  private selectJob(job: Job | undefined): void {
    this.patch(
      JobDetailsModel,
      (b) => {
        if (job === undefined) b.unset('selectedJob');
        else b.selectedJob.replace(job);
      },
      QUIET,
    );
  }

  private variables(): PastJobDetailsVariables {
    const job = this.read(PastJobDetails).job;
    const jobId = job?.id ?? null;
    return {
      jobSearchCriteriaInput: { jobId, statuses: [JobStatus.COMPLETE] },
      jobId,
      getQuoteInput: { jobId },
      vehicleId: job?.vehicleId ?? null,
      providerId: TamblorStore.get(Technician)?.id ?? null,
      jobIdInput: { jobId },
      getPhotosInput: { jobId },
    };
  }
}
