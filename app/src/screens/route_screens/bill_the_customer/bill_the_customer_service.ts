// The bill: the job and its quote loaded for billing, the completion of the job with its items handed
// back, and what the completion prepares and resets for the next job.
import { JobStatus } from '@common/models/codes/job_status';
import { Vehicle } from '@common/models/vehicle.model';
import { AddPhotosModel } from '@app/models/add_photos.model';
import { BillTheCustomer } from '@app/models/bill_the_customer.model';
import { ChecklistModel } from '@app/models/checklist.model';
import { Common, Workflow } from '@app/models/common.model';
import { CustomerApproval } from '@app/models/customer_approval.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { RateCustomerModel } from '@app/models/rate_customer.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { SelectServiceModel } from '@app/models/select_service.model';
import { VerifyUpdateVehicleModel } from '@app/models/verify_update_vehicle.model';
import { Routes } from '@app/routes/routes';
import { jobIsAtStatus } from '@app/shared_services/job/job_status_read_back';
import { written, type WriteOnce } from '@app/shared_services/lost_answers';
import { savesUnderWay } from '@app/shared_services/saves_under_way';
import { SaveNames } from '@app/shared_services/save_names';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { BILL_QUERY, COMPLETE_JOB_MUTATION, RETURN_ITEMS_AND_COMPLETE_JOB_MUTATION } from './bill_the_customer_queries';
import { BillTheCustomerState } from './bill_the_customer_state';
import { isPostJobQuestionnaireRequired, itemsToReturn, pricedLines, quotedServices } from './bill_rules';

const QUIET = { reload: false } as const;
const ASPECT = { service: Routes.billTheCustomer } as const;
const COMPLETION_ASPECT = { ...ASPECT, event: 'bill_the_customer' } as const;

export class BillTheCustomerService extends PravikScreenService<BillTheCustomerState> {
  constructor(accessToken?: AccessTokenSource) {
    super(BillTheCustomerState, accessToken);
  }

  get model(): BillTheCustomer {
    return this.read(BillTheCustomer);
  }

  /** Loads the job and its quote; a pull to refresh passes `showBusy` false and keeps the page. */
  override getData({ showBusy = true }: { showBusy?: boolean } = {}): Promise<void> {
    return this.runLoad(BillTheCustomer, { aspect: ASPECT, showBusy }, async () => {
      const jobId = this.read(JobDetailsModel).selectedJob?.id ?? null;
      const answer = await this.send(BILL_QUERY, { jobSearchCriteriaInput: { jobId }, getQuoteInput: { jobId } });
      const jobs = answer.data?.jobs;
      if (jobs !== undefined && jobs !== null && jobs.length === 0) throw new Error('No job was found for the bill');
      const job = jobs?.[0] ?? undefined;
      const quote = answer.data?.quote ?? undefined;
      const lines = pricedLines(quote);
      this.patch(
        BillTheCustomer,
        (b) => {
          if (job === undefined) b.unset('selectedJob');
          else b.selectedJob.replace(job);
          if (quote === undefined) b.unset('selectedQuote');
          else b.selectedQuote.replace(quote);
          b.servicePriceList.replace(lines);
          b.referenceServicesList.replace(job?.services ?? []);
          b.changingServicesList.replace(quotedServices(quote));
        },
        QUIET,
      );
    });
  }

  /**
   * Hands the provisional services' items back for return and completes the job, in one request whose
   * items are marked first. Only an answer without errors counts: then the rating is prepared for the job
   * and the selected job let go; after any error the job is still the one on the bill.
   */
  completeJob(): Promise<void> {
    return this.runSaveAction(BillTheCustomer, COMPLETION_ASPECT, this.completionSave(), (write) =>
      this.complete(write),
    );
  }

  /**
   * A completion under way since an earlier try, a restart or another tab: found complete on the backend,
   * it ends as an answered one does (true), and the screen leads on to the rating; else nothing is sent.
   */
  resumeCompletion(): Promise<boolean> {
    return this.resumeSaveAction(BillTheCustomer, COMPLETION_ASPECT, this.completionSave(), (write) =>
      this.complete(write),
    );
  }

  /** Whether a completion of the bill's job is under way. */
  completionUnderWay(): boolean {
    return savesUnderWay.has(this.completionSave());
  }

  private completionSave(): string {
    return SaveNames.completion(this.read(JobDetailsModel).selectedJob?.id);
  }

  private async complete(write: WriteOnce): Promise<void> {
    const details = this.read(JobDetailsModel);
    const job = details.selectedJob;
    const jobId = job?.id ?? 0;
    const items = itemsToReturn(job, details.purchaseOrders ?? []);
    const completeJobInput = { jobId };
    const send = () =>
      items.length > 0
        ? this.send(RETURN_ITEMS_AND_COMPLETE_JOB_MUTATION, { completeJobInput, updateItemStatusInput: { items } })
        : this.send(COMPLETE_JOB_MUTATION, { completeJobInput });
    // The items are marked in the same request, before the job completes: a complete job has them.
    await write({ send: () => written(send()), seen: () => jobIsAtStatus(this.send, jobId, JobStatus.COMPLETE) });
    this.updateState2(
      RateCustomerModel,
      this.read(RateCustomerModel).rebuild((b) => {
        b.jobId = job?.id;
        b.userId = job?.userId;
      }),
      Common,
      this.read(Common).rebuild((b) => (b.selectedJobId = undefined)),
      QUIET,
    );
  }

  isPostJobQuestionnaireRequired(): boolean {
    return isPostJobQuestionnaireRequired(this.model.selectedJob);
  }

  /** A new rating: no stars, no comment. */
  setRateCustomerModel(): void {
    this.patch(
      RateCustomerModel,
      (b) => {
        b.ratingCount = 0;
        b.comment = '';
      },
      QUIET,
    );
  }

  /** The approval screen loads afresh and saves the approval of this scheduled job. */
  prepareApproval(): void {
    this.requestFreshLoad(CustomerApproval);
    this.patch(Common, (b) => (b.currentWorkflow = Workflow.schedule), QUIET);
  }

  /** Every screen model of the finished job back to its defaults; the service catalogue stays. */
  resetJobDetails(): void {
    this.updateState4(
      JobDetailsModel,
      new JobDetailsModel(),
      VerifyUpdateVehicleModel,
      new VerifyUpdateVehicleModel(),
      ChecklistModel,
      new ChecklistModel(),
      BillTheCustomer,
      new BillTheCustomer(),
      QUIET,
    );
    this.updateState4(
      ReviewQuote,
      new ReviewQuote(),
      CustomerApproval,
      new CustomerApproval(),
      AddPhotosModel,
      new AddPhotosModel(),
      SelectServiceModel,
      this.read(SelectServiceModel),
      QUIET,
    );
    this.updateState2(
      Common,
      this.read(Common).rebuild((b) => (b.selectedJobId = undefined)),
      Vehicle,
      new Vehicle(),
      QUIET,
    );
  }
}
