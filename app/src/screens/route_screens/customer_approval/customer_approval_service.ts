/*
 * Loads the quote to be approved, checks and saves the approval, books and claims a new job, and
 * hands over the customer's signature. The workflow in `Common` chooses between two paths: a
 * scheduled job is quoted and its price approved, while a job request is quoted, booked and, if a
 * job may be created, claimed. Inputs and results are kept in the store's models, so separate
 * instances work on the same data. A signature takes two steps in a fixed order: it is first
 * prepared as an upload batch, and recorded with the backend once that upload has succeeded.
 */
import { ApplicationConstants } from '@common/models/application_constants.model';
import { AwsCredentials } from '@common/models/aws_credentials.model';
import { PhotoSubject } from '@common/models/codes/photo_subject';
import { Photo } from '@common/models/photo.model';
import { Technician } from '@common/models/technician.model';
import { S3Config } from '@common/services/aws/s3_config';
import { S3Utils } from '@common/services/aws/s3_utils';
import { PravikException } from '@common/utils/pravik_exception';
import { PravikRandomString } from '@common/utils/pravik_random_string';
import { BillTheCustomer } from '@app/models/bill_the_customer.model';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { CustomerApproval } from '@app/models/customer_approval.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { SelectLocationModel } from '@app/models/select_location.model';
import { SelectServiceModel } from '@app/models/select_service.model';
import { SelectTimeModel } from '@app/models/select_time.model';
import { SelectUserModel } from '@app/models/select_user.model';
import { PhotosSource, UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import { Routes } from '@app/routes/routes';
import { written } from '@app/shared_services/lost_answers';
import { pricedLines } from '@app/shared_services/priced_lines';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { bytesToBase64 } from '@app/utils/base64';
import { PravikTechnicianDateTime } from '@app/utils/pravik_technician_datetime';
import {
  APPROVE_JOB_REQUEST_MUTATION,
  APPROVE_PRICE_MUTATION,
  CLAIM_JOB_MUTATION,
  JOB_APPROVAL_QUOTE_QUERY,
  JOB_REQUEST_APPROVAL_QUOTE_QUERY,
  QUOTE_APPROVAL_QUERY,
  SAVE_SIGNATURE_MUTATION,
  type ApprovalInput,
} from './customer_approval_queries';
import {
  approvalKey,
  approvalType,
  canSaveApproval,
  endDateOf,
  isSendQuoteMode,
  showsSignaturePanel,
} from './customer_approval_rules';
import { CustomerApprovalState } from './customer_approval_state';

/**
 * Given to the store writes that are part of a larger step, such as a load. The input setters
 * leave it out, since what the user types has to show at once.
 */
const QUIET = { reload: false } as const;
const SERVICE = Routes.customerApproval;

const SIGNATURE_FOLDER = 'user/signatures';
const SIGNATURE_FILE_TYPE = '.jpeg';
const PHOTO_TYPE = 1;
const SUBMITTED_STATUS = 1;

/** Why no signature is kept: its picture did not reach the photo store. */
export const SIGNATURE_UPLOAD_FAILED = 'The signature could not be uploaded. Please try again.';
/** A signature is always the customer's: without a known customer none is taken. */
export const SIGNATURE_WITHOUT_CUSTOMER = 'The customer of this job is not known. Refresh the page and try again.';

/**
 * The token source is optional and is passed on to the base class as it is, so a caller can create
 * the service with no arguments.
 */
export interface CustomerApprovalServiceOptions {
  readonly accessToken?: AccessTokenSource;
}

/** The approval's loading, inputs, saving and signature; it keeps nothing of its own. */
export class CustomerApprovalService extends PravikScreenService<CustomerApprovalState> {
  constructor(options: CustomerApprovalServiceOptions = {}) {
    super(CustomerApprovalState, options.accessToken);
  }

  private get inCreateQuoteFlow(): boolean {
    // Read from the store on each use, so a service made before the workflow changed still takes
    // the right path.
    return this.read(Common).currentWorkflow === Workflow.createQuote;
  }

  /** Loads the quote to approve and, for a scheduled job, the customer's signature. */
  override getData({ showBusy = true }: { showBusy?: boolean } = {}): Promise<void> {
    // Runs before the load starts, so the form does not come up with the approver of another job.
    // It also runs on a refresh, where the key is unchanged and the inputs stay.
    this.forgetInputsOfAnotherApproval();
    return this.runLoad(CustomerApproval, { aspect: { service: SERVICE }, showBusy }, async () => {
      if (this.inCreateQuoteFlow) await this.loadJobRequestQuote();
      else await this.loadJobQuote();
    });
  }

  /** The approver typed for one job or job request is not the approver of another. */
  private forgetInputsOfAnotherApproval(): void {
    // Job 4711 in the schedule workflow gives "job 4711", and request 5901 in the create-quote
    // workflow gives "jobRequest 5901". The prefix keeps a job and a request with the same number
    // apart.
    const key = approvalKey(
      this.read(Common).currentWorkflow,
      this.read(JobDetailsModel).selectedJob?.id,
      this.read(CreateQuoteModel).selectedJobRequest?.id,
    );
    if (this.read(CustomerApproval).approvalOf === key) return;
    this.patch(
      CustomerApproval,
      (b) => {
        b.approverName = '';
        b.approverPhone = '';
        b.unset('approvalMethod');
        // Written together with the cleared inputs: if the key stayed old, the next load would
        // clear again what had been typed since.
        b.approvalOf = key;
      },
      QUIET,
    );
  }

  private async loadJobRequestQuote(): Promise<void> {
    const request = this.read(CreateQuoteModel).selectedJobRequest;
    // The ids that do not apply are sent as null, because a key with the value undefined would be
    // dropped from the JSON. A service without an id goes out as 0.
    const getQuoteInput = {
      jobId: null,
      jobRequestId: request?.id ?? null,
      serviceIds: (request?.services ?? []).map((s) => s.id ?? 0),
    };
    const answer = await this.send(JOB_REQUEST_APPROVAL_QUOTE_QUERY, { getQuoteInput });
    // A job request has no signature of its own here, so undefined is passed on purpose and
    // removes one left from an earlier job.
    this.keep(answer.data?.quote, undefined);
  }

  private async loadJobQuote(): Promise<void> {
    // The quote is asked for the services being changed on the bill, if there are any; without
    // such a list the backend gets an empty one.
    const getQuoteInput = {
      jobId: this.read(JobDetailsModel).selectedJob?.id ?? null,
      jobRequestId: null,
      serviceIds: (this.read(BillTheCustomer).changingServicesList ?? []).map((s) => s.id ?? 0),
    };
    const servicePhoto = {
      jobId: this.read(Common).selectedJobId ?? null,
      subjects: [PhotoSubject.CUSTOMER_SIGNATURE],
    };
    const answer = await this.send(JOB_APPROVAL_QUOTE_QUERY, { getQuoteInput, servicePhoto });
    // The first photo is taken as the signature. An empty or missing list gives undefined, and the
    // stored signature is then cleared.
    const signature = answer.data?.jobPhotos?.photos?.[0];
    const credentials = this.read(AwsCredentials);
    // The signed address is set on a rebuilt copy, so the photo in the answer is left as it came.
    // When no address can be made, null is turned into undefined.
    this.keep(
      answer.data?.quote,
      signature?.rebuild((p) => (p.photoUrl = S3Utils.getSignedUrl(credentials, { photo: signature }) ?? undefined)),
    );
  }

  /**
   * Both loads end here, so the quote, the signature and the price lines change in one update and
   * belong to the same answer. A missing value is unset explicitly; otherwise the one from the
   * previous load would stay on the screen.
   */
  private keep(quote: CustomerApproval['selectedQuote'], signature: Photo | undefined): void {
    this.patch(
      CustomerApproval,
      (b) => {
        if (quote === undefined) b.unset('selectedQuote');
        else b.selectedQuote.replace(quote);
        if (signature === undefined) b.unset('customerSignature');
        else b.customerSignature.replace(signature);
        b.servicePriceList.replace(pricedLines(quote));
      },
      QUIET,
    );
  }

  /**
   * A cleared field may arrive as null or undefined. Both are stored as empty text, which
   * `canSaveApproval` counts as no name.
   */
  updateApproverName(text: string | null | undefined): void {
    this.patch(CustomerApproval, (b) => (b.approverName = text ?? ''));
  }

  updateApproverPhone(text: string | null | undefined): void {
    this.patch(CustomerApproval, (b) => (b.approverPhone = text ?? ''));
  }

  /**
   * The method becomes empty text here but is unset when another job is opened; the check for
   * saving treats the two alike.
   */
  updateApprovalMethod(text: string | null | undefined): void {
    this.patch(CustomerApproval, (b) => (b.approvalMethod = text ?? ''));
  }

  /** The signature card shows for a scheduled job where the deployment shows it. */
  signaturePanelShown(): boolean {
    return showsSignaturePanel(this.read(ApplicationConstants).showSignaturePanel, this.read(Common).currentWorkflow);
  }

  sendQuoteMode(): boolean {
    return isSendQuoteMode(this.read(Common).currentWorkflow, this.read(CreateQuoteModel).allowCreateJob);
  }

  /**
   * Collects the inputs from the store and leaves the decision to the pure rule of the same name.
   * The signature counts only where its card is shown: a new job has no card, so a required
   * signature does not block it.
   */
  canSaveApproval(): boolean {
    const approval = this.read(CustomerApproval);
    return canSaveApproval({
      approverName: approval.approverName,
      approvalMethod: approval.approvalMethod,
      approverPhone: approval.approverPhone,
      hasSignature: approval.customerSignature !== undefined,
      signatureRequired: this.read(ApplicationConstants).customerSignatureRequired,
      signaturePanelShown: this.signaturePanelShown(),
    });
  }

  /**
   * The chosen method is sent as its numeric type: "Phone" and "Text" give 2 and "In Person" gives
   * 3.
   */
  private approvalInput(): ApprovalInput {
    const approval = this.read(CustomerApproval);
    return {
      type: approvalType(approval.approvalMethod),
      name: approval.approverName,
      phone: approval.approverPhone,
    };
  }

  /** Approves the price of the scheduled job's quote. */
  approvePrice(): Promise<void> {
    // Read once, outside the action, so that the mutation, the later check and the action's key
    // all name the same job.
    const jobId = this.read(JobDetailsModel).selectedJob?.id ?? null;
    const aspect = { service: SERVICE, event: 'customer_approval' };
    return this.runSaveAction(CustomerApproval, aspect, `approval:${jobId ?? ''}`, async (write) => {
      // The inputs are also taken once, so the name that is looked for afterwards is the name that
      // was sent, even if the field changes in between.
      const approval = this.approvalInput();
      await write({
        send: () => written(this.send(APPROVE_PRICE_MUTATION, { approvePriceInput: { jobId, approval } })),
        // Gives the save a way to learn from the backend's own data whether the approval has been
        // recorded.
        seen: () => this.approvedBy(jobId, approval.name),
      });
    });
  }

  /** True when the job's quote holds the approval of the approver named (as the backend trims it). */
  private async approvedBy(jobId: number | null, name: string): Promise<true | undefined> {
    const getQuoteInput = { jobId, jobRequestId: null, serviceIds: [] };
    const answer = await this.send(QUOTE_APPROVAL_QUERY, { getQuoteInput });
    const quote = answer.data?.quote;
    // A typed "Pat " is compared as "Pat". The quote must be marked approved and also name this
    // approver; a missing quote or another name gives undefined, not false.
    return quote?.approved === true && quote.details?.approval?.approverName === name.trim() ? true : undefined;
  }

  /** Books the job request at the chosen time with the approval, then claims the new job for the technician. */
  updateJobRequest(): Promise<void> {
    const run = this.runAction(CustomerApproval, { service: SERVICE, event: 'update_job_request' }, async () => {
      const quote = this.read(CreateQuoteModel);
      const request = quote.selectedJobRequest;
      const time = this.read(SelectTimeModel);
      // Throws a `RangeError` when the chosen time is not a date-time, which happens before
      // anything is sent. A start at 09:00 with 1.5 booked hours gives an end at 10:30:00.000.
      const endDate = endDateOf(quote.selectedDateTime, request);
      const startDate = PravikTechnicianDateTime.mergeDateAndTime(time.selectedDate, time.selectedTime);
      // Missing ids are sent as null. The request's own location comes first, and the one chosen
      // in the quote flow is used when the request has none.
      const jobRequest = {
        id: request?.id ?? null,
        userId: request?.userId ?? null,
        vehicleId: request?.vehicleId ?? null,
        approved: true,
        services: (request?.services ?? []).map((s) => ({
          id: s.id ?? null,
          serviceCode: s.serviceCode ?? null,
          name: s.name ?? null,
          productId: s.productId ?? null,
        })),
        times: [{ startDate, endDate, locationId: request?.locationId ?? quote.selectedLocation?.id ?? null }],
      };
      // When no job may be created, the `approval` key is left out entirely, so the request is
      // updated without naming an approver.
      const input = quote.allowCreateJob ? { jobRequest, approval: this.approvalInput() } : { jobRequest };
      await this.send(APPROVE_JOB_REQUEST_MUTATION, { updateJobRequestInput: input });
      // Sending a quote ends here. Going on would claim a job that the flow is not allowed to
      // create.
      if (!quote.allowCreateJob) return;
      const jobClaimRequestInput = {
        providerId: this.read(Technician).id ?? null,
        jobRequestId: request?.id ?? null,
        startDate,
        adminOverride: true,
      };
      // Sent after the booking has been answered: if that call fails, its error leaves the
      // function and no claim is made. The claim uses the same start as the booked window.
      await this.send(CLAIM_JOB_MUTATION, { jobClaimRequestInput });
    });
    // The state is updated after a success and after a failure alike, and the caller's promise
    // settles after that update.
    return run.finally(() => this.updateState());
  }

  /** After a created job: the next quote starts from no customer, location or chosen services. */
  resetCreateQuoteFlow(): void {
    // This model is rebuilt and not replaced like the other three: the chosen services are emptied
    // and the rest of its contents stays.
    const services = this.read(SelectServiceModel).rebuild((b) => b.selectedServices.replace([]));
    // The four models change in one update, so no screen sees a new quote next to the old customer
    // or location.
    this.updateState4(
      CreateQuoteModel,
      new CreateQuoteModel(),
      SelectUserModel,
      new SelectUserModel(),
      SelectLocationModel,
      new SelectLocationModel(),
      SelectServiceModel,
      services,
      QUIET,
    );
  }

  /** The customer the signature is of: the job's (as billed, or as opened) or the job request's. */
  private signatureOwner(): { userId: number | undefined; jobId: number | undefined } {
    const opened = this.read(JobDetailsModel).selectedJob;
    // The billed job comes before the opened one. With neither, the job is undefined and the
    // customer can only come from the job request.
    const job = this.read(BillTheCustomer).selectedJob ?? opened;
    // The bill loads its job without the customer; the job screen holds the same job with it.
    const customerOfOpened = opened?.id === job?.id ? opened?.userId : undefined;
    // With a billed job 4711 that lacks its customer and an opened job 4711 of customer 31, the
    // result is 31. Had the opened job another id, its customer would be passed over.
    const userId = job?.userId ?? customerOfOpened ?? this.read(CreateQuoteModel).selectedJobRequest?.userId;
    return { userId, jobId: job?.id };
  }

  /**
   * Hands the drawn signature to the shared upload as a fresh batch of one, counters and failures reset.
   * Answers false, with the reason in `errorMsgOnEvent`, when no customer is known to own it.
   */
  setUploadProgressIndicatorModel(png: Uint8Array): boolean {
    const { userId, jobId } = this.signatureOwner();
    // Checked before anything is built, so a refusal leaves the earlier signature and the upload
    // batch as they were.
    if (userId === undefined) {
      this.patch(CustomerApproval, (b) => (b.errorMsgOnEvent = SIGNATURE_WITHOUT_CUSTOMER), QUIET);
      return false;
    }
    const photo = new Photo((b) => {
      b.base64Image = bytesToBase64(png);
      // The identifier ties the two models together: the batch lists it, and the photo stored with
      // the approval carries it.
      b.identifier = PravikRandomString.generate();
      b.subject = PhotoSubject.CUSTOMER_SIGNATURE;
      b.s3Bucket = S3Config.current().photoBucket;
      b.userId = userId;
      // A signature taken for a job request has no job yet, so the field is then left unset.
      if (jobId !== undefined) b.jobId = jobId;
      b.photoType = PHOTO_TYPE;
      b.status = SUBMITTED_STATUS;
      b.fileType = SIGNATURE_FILE_TYPE;
      b.userSubmitted = false;
      b.folder = SIGNATURE_FOLDER;
    });
    // A new model, not a rebuild of the stored one: the failures, the counters and the success
    // flag of an earlier batch must not decide how this one ends.
    const upload = new UploadProgressIndicatorModel((b) => {
      b.photosToUpload.replace([photo.identifier ?? '']);
      b.photosToUploadCount = 1;
      b.clearScreenCache = true;
      b.photosSource = PhotosSource.signature;
    });
    // The signature is stored before its upload, because `uploadSignatureMeta` reads it from here.
    // The old message is cleared with it.
    const approval = this.read(CustomerApproval).rebuild((b) => {
      b.errorMsgOnEvent = '';
      b.customerSignature.replace(photo);
    });
    // The picture and the batch that names it are written together, so the uploader does not meet
    // an identifier without its photo.
    this.updateState2(CustomerApproval, approval, UploadProgressIndicatorModel, upload, QUIET);
    return true;
  }

  /** Records the uploaded signature with the job; a signature that did not upload is a failure, not kept. */
  uploadSignatureMeta(): Promise<void> {
    // Must run after the shared upload has ended, since it judges the signature by that batch's
    // result.
    const run = this.runAction(CustomerApproval, { service: SERVICE, event: 'signature_capture' }, async () => {
      try {
        const upload = this.read(UploadProgressIndicatorModel);
        // A listed failure or a missing success flag is enough to stop. The error is thrown inside
        // the `try`, so the signature is dropped just as it is when the mutation fails.
        if (upload.photosFailed.length > 0 || !upload.uploadSuccess) throw new PravikException(SIGNATURE_UPLOAD_FAILED);
        const photo = this.read(CustomerApproval).customerSignature ?? new Photo();
        // Fields without a value are sent as null. The job is the one selected in `Common`, not
        // the one noted on the photo.
        const photoInputs = [
          {
            identifier: photo.identifier ?? null,
            subject: photo.subject ?? null,
            s3Bucket: photo.s3Bucket ?? null,
            userId: photo.userId ?? null,
            photoType: PHOTO_TYPE,
            jobId: this.read(Common).selectedJobId ?? null,
            folder: photo.folder ?? null,
            fileType: photo.fileType ?? null,
            userSubmitted: photo.userSubmitted ?? null,
            status: photo.status ?? null,
          },
        ];
        await this.send(SAVE_SIGNATURE_MUTATION, { photoInputs });
      } catch (error) {
        // Without this the card would go on showing a signature the backend has no record of, and
        // it would count as given when the approval is saved.
        this.patch(CustomerApproval, (b) => b.unset('customerSignature'), QUIET);
        // Passed on so that the action can report the failure; swallowing it here would make the
        // capture look successful.
        throw error;
      }
    });
    return run.finally(() => this.updateState());
  }
}
