import { ApplicationConstants } from '@common/models/application_constants.model';
import { AwsCredentials } from '@common/models/aws_credentials.model';
import { InventoryItemDisposition, InventoryItemStatus } from '@common/models/codes/inventory_item_status';
import type { DiscountRange } from '@common/models/discount_range.model';
import { PhotoSubject } from '@common/models/codes/photo_subject';
import type { InventoryItem } from '@common/models/inventory_item.model';
import { Location } from '@common/models/location.model';
import { Job } from '@common/models/job.model';
import type { Photo } from '@common/models/photo.model';
import type { Quote } from '@common/models/quote.model';
import { Services } from '@common/models/services.model';
import { GraphQlService } from '@common/services/graphql/graphql_service';
import { S3Utils } from '@common/services/aws/s3_utils';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { AddPhotosModel } from '@app/models/add_photos.model';
import { EditServices } from '@app/models/edit_services.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { PartsCommon } from '@app/models/parts_common.model';
import { SelectServiceModel } from '@app/models/select_service.model';
import { SelectTimeModel } from '@app/models/select_time.model';
import { SelectVendor } from '@app/models/select_vendor.model';
import { Routes } from '@app/routes/routes';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { quoteServiceLines } from '@app/shared_services/quote_service_lines';
import { switchedItemInput } from '@app/shared_services/switched_item_input';
import { partsContextForJob, vendorSelectionForJob } from '@app/shared_services/vendor_selection';
import { CastTo } from '@app/utils/cast_to';
import { parseDecimal } from '@app/utils/decimal_text';
import { ReviewQuoteState } from './review_quote_state';
import { availabilityVariables, pricedLines } from './review_quote_rules';
import {
  APPLY_DISCOUNT_MUTATION,
  JOB_AVAILABILITY_QUERY,
  JOB_QUOTE_QUERY,
  JOB_QUOTE_WITH_DISCOUNT_RANGE_QUERY,
  JOB_REQUEST_QUOTE_QUERY,
  REMOVE_DISCOUNT_MUTATION,
  REPLACE_DISCOUNT_MUTATION,
  UPDATE_JOB_AND_ITEMS_MUTATION,
  UPDATE_JOB_MUTATION,
  UPDATE_JOB_REQUEST_MUTATION,
  type RemainingServiceInput,
  type RemainingServicesVariables,
} from './review_quote_queries';

const TIMEOUT = { timeoutSeconds: 120 } as const;
const QUIET = { reload: false } as const;
const ASPECT = { service: Routes.reviewQuote } as const;

function serviceInput(s: Services): RemainingServiceInput {
  return {
    id: s.id ?? null,
    serviceCode: s.serviceCode ?? null,
    name: s.name ?? null,
    addon: s.addon ?? null,
    bundle: s.bundle ?? null,
    productId: s.productId ?? null,
    productType: s.productType ?? null,
    fixedPrice: s.fixedPrice ?? null,
    description: s.description ?? null,
    labor: s.labor ?? null,
  };
}

/** The inventory items of a removed service's parts, marked in hand and to be returned. */
function itemsToReturnOf(service: Services | undefined): InventoryItem[] {
  return (service?.parts ?? []).flatMap((part) =>
    part.item === undefined
      ? []
      : [
          part.item.rebuild((b) => {
            b.status = InventoryItemStatus.INHAND;
            b.disposition = InventoryItemDisposition.TORETURN;
          }),
        ],
  );
}

/** What one load of the review found. */
interface LoadedQuote {
  readonly quote?: Quote;
  readonly job?: Job;
  readonly discountRange?: DiscountRange;
  readonly signature?: Photo;
}

export interface ReviewQuoteServiceOptions {
  readonly accessToken?: AccessTokenSource;
  readonly now?: () => Date;
}

/** The review quote's loading and actions; it keeps nothing of its own, so a new one serves every call. */
export class ReviewQuoteService extends PravikScreenService<ReviewQuoteState> {
  private readonly now: () => Date;

  constructor(options: ReviewQuoteServiceOptions = {}) {
    super(ReviewQuoteState, options.accessToken);
    this.now = options.now ?? (() => new Date());
  }

  private get isJobView(): boolean {
    return this.read(Common).currentWorkflow !== Workflow.createQuote;
  }

  /** Loads the job request being quoted, or the job's quote with its job, signature and discount range. */
  override getData(): Promise<void> {
    this.patch(ReviewQuote, (b) => b.unset('discountAmount'), QUIET);
    return this.runLoad(ReviewQuote, { aspect: ASPECT }, async () => {
      if (this.isJobView) await this.loadJobQuote();
      else await this.loadJobRequest();
    });
  }

  reload(): void {
    this.updateState();
  }

  private async loadJobRequest(): Promise<void> {
    const quote = this.read(CreateQuoteModel);
    const answer = await GraphQlService.getData(
      JOB_REQUEST_QUOTE_QUERY,
      {
        jobRequestId: quote.selectedJobRequest?.id ?? null,
        getLocationsInput: { userId: quote.selectedUser?.id ?? null },
      },
      await this.token(),
      TIMEOUT,
    );
    const request = answer.data?.jobRequest?.jobRequest;
    const locations = answer.data?.locations?.locations ?? [];
    const location = locations.find((l) => request !== undefined && l.id === request.locationId) ?? new Location();
    this.patch(
      CreateQuoteModel,
      (b) => {
        if (request === undefined) b.unset('selectedJobRequest');
        else b.selectedJobRequest.replace(request);
        b.isLocationIdNull = request?.locationId === 0;
        b.selectedLocation.replace(location);
      },
      QUIET,
    );
    // A job request comes without quote, job, signature or discount range: none of an earlier job stays.
    this.storeLoadedQuote({});
  }

  private async loadJobQuote(): Promise<void> {
    const jobId = this.read(Common).selectedJobId ?? null;
    const variables = {
      getQuoteInput: { jobId },
      jobSearchCriteriaInput: { jobId, includeProvisional: true },
      servicePhoto: { jobId, subjects: [PhotoSubject.CUSTOMER_SIGNATURE] },
    };
    const token = await this.token();
    const answer = this.read(ApplicationConstants).allowDynamicDiscount
      ? await GraphQlService.getData(
          JOB_QUOTE_WITH_DISCOUNT_RANGE_QUERY,
          { ...variables, getDiscountRangeRequestInput: { jobId } },
          token,
          TIMEOUT,
        )
      : await GraphQlService.getData(JOB_QUOTE_QUERY, variables, token, TIMEOUT);
    const data = answer.data;
    const jobs = data?.jobs;
    if (jobs !== undefined && jobs.length === 0) throw new Error(`Job ${jobId ?? ''} was not found`);
    const job = jobs?.[0];
    this.patch(
      CreateQuoteModel,
      (b) => {
        b.unset('selectedJobRequest');
        b.isLocationIdNull = false;
      },
      QUIET,
    );
    this.storeLoadedQuote({
      quote: data?.quote,
      job,
      discountRange: data?.discountRange,
      signature: data?.jobPhotos?.photos?.[0],
    });
  }

  /** Every field a load fills, from what the answer held: an absent part leaves its field absent or empty. */
  private storeLoadedQuote(loaded: LoadedQuote): void {
    const { quote, job, discountRange, signature } = loaded;
    const credentials = this.read(AwsCredentials);
    this.patch(
      ReviewQuote,
      (b) => {
        setOrUnset(b, 'selectedQuote', quote);
        setOrUnset(b, 'discountRange', discountRange);
        setOrUnset(b, 'selectedJob', job);
        setOrUnset(
          b,
          'customerSignature',
          signature?.rebuild(
            (p) => (p.photoUrl = S3Utils.getSignedUrl(credentials, { photo: signature }) ?? undefined),
          ),
        );
        b.servicePriceList.replace(pricedLines(quote));
        b.referenceServicesList.replace(job?.services ?? []);
        b.changingServicesList.replace((quote?.servicePrices ?? []).map((p) => CastTo.service(p)));
      },
      QUIET,
    );
  }

  /** Sets the typed discount, or none when the text is no number. */
  /** Digits and one point make an amount; a sign or an exponent ("-5", "1e3") makes none. */
  updateDiscountAmount(text: string): void {
    const amount = parseDecimal(text);
    this.patch(ReviewQuote, (b) => {
      if (amount !== undefined) b.discountAmount = amount;
      else b.unset('discountAmount');
    });
  }

  /** Applies the typed amount to the job; a discount already on the quote goes first, in the same request. */
  applyDynamicDiscount(): Promise<void> {
    return this.runAction(ReviewQuote, { ...ASPECT, event: 'add_discount' }, async () => {
      const review = this.read(ReviewQuote);
      const apply = {
        jobId: this.read(Common).selectedJobId ?? null,
        discountAmount: review.discountAmount ?? 0,
      };
      const first = review.selectedQuote?.discounts?.[0];
      const token = await this.token();
      if (first === undefined)
        await GraphQlService.getData(
          APPLY_DISCOUNT_MUTATION,
          { applyDynamicDiscountRequestInput: apply },
          token,
          TIMEOUT,
        );
      else
        await GraphQlService.getData(
          REPLACE_DISCOUNT_MUTATION,
          {
            removeDynamicDiscountRequestInput: { promoCode: first.code ?? null, jobId: review.selectedJob?.id ?? null },
            applyDynamicDiscountRequestInput: apply,
          },
          token,
          TIMEOUT,
        );
    });
  }

  removeDynamicDiscount(code: string): Promise<void> {
    return this.runAction(ReviewQuote, { ...ASPECT, event: 'remove_discount' }, async () => {
      const removal = { promoCode: code, jobId: this.read(ReviewQuote).selectedJob?.id ?? null };
      await GraphQlService.getData(
        REMOVE_DISCOUNT_MUTATION,
        { removeDynamicDiscountRequestInput: removal },
        await this.token(),
        TIMEOUT,
      );
    });
  }

  /**
   * Takes a service out of the local job (its parts' items to be returned) or job request; the update
   * that follows sends the change.
   */
  deleteService(service: Services): void {
    if (this.read(Common).currentWorkflow === Workflow.schedule) {
      const review = this.read(ReviewQuote);
      const jobServices = review.selectedJob?.services ?? [];
      const removed = jobServices.find((s) => s.id === service.id);
      const remaining = jobServices.filter((s) => s.id !== service.id);
      const references = [...(review.referenceServicesList ?? [])];
      const at = references.findIndex((s) => s.equals(service));
      if (at >= 0) references.splice(at, 1);
      const next = review.rebuild((b) => {
        if (review.selectedJob) b.selectedJob.replace(review.selectedJob.rebuild((j) => j.services.replace(remaining)));
        b.referenceServicesList.replace(references);
        b.itemsToReturn.replace(itemsToReturnOf(removed));
      });
      const photos = this.read(AddPhotosModel).rebuild((b) => (b.clearScreenCache = true));
      this.updateState2(ReviewQuote, next, AddPhotosModel, photos, QUIET);
      return;
    }
    this.patch(
      CreateQuoteModel,
      (b) => {
        const request = this.read(CreateQuoteModel).selectedJobRequest;
        if (request)
          b.selectedJobRequest.replace(
            request.rebuild((r) => r.services.replace(request.services.filter((s) => s.id !== service.id))),
          );
      },
      QUIET,
    );
  }

  /** Sends the job's remaining services, with the items to return; the job keeps its own status. */
  updateJob(): Promise<void> {
    return this.runAction(ReviewQuote, { ...ASPECT, event: 'update_job' }, async () => {
      const review = this.read(ReviewQuote);
      const job = review.selectedJob;
      const variables: RemainingServicesVariables = {
        jobViewInput: {
          id: job?.id ?? null,
          userId: job?.userId ?? null,
          vehicleId: job?.vehicleId ?? null,
          startDate: job?.startDate ?? null,
          endDate: job?.endDate ?? null,
          status: job?.status ?? null,
          services: (review.referenceServicesList ?? []).map(serviceInput),
          updateDate: job?.updateDate ?? null,
        },
      };
      const items = (review.itemsToReturn ?? []).map(switchedItemInput);
      const token = await this.token();
      if (items.length > 0)
        await GraphQlService.getData(
          UPDATE_JOB_AND_ITEMS_MUTATION,
          { ...variables, updateItemStatusInput: { items } },
          token,
          TIMEOUT,
        );
      else await GraphQlService.getData(UPDATE_JOB_MUTATION, variables, token, TIMEOUT);
      this.requestFreshLoad(JobDetailsModel);
      this.jobChangedOnBackend();
    }).finally(() => this.updateState());
  }

  /** Sends the job request's remaining services. */
  updateJobRequest(): Promise<void> {
    return this.runAction(ReviewQuote, { ...ASPECT, event: 'update_job_request' }, async () => {
      const request = this.read(CreateQuoteModel).selectedJobRequest;
      await GraphQlService.getData(
        UPDATE_JOB_REQUEST_MUTATION,
        {
          updateJobRequestInput: {
            jobRequest: {
              id: request?.id ?? null,
              userId: request?.userId ?? null,
              vehicleId: request?.vehicleId ?? null,
              startDate: request?.startDate ?? null,
              services: quoteServiceLines(request),
            },
          },
        },
        await this.token(),
        TIMEOUT,
      );
    }).finally(() => this.updateState());
  }

  /** Asks for the bookable days of the next fourteen days and hands them to the time-slot screen. */
  getAvailability(): Promise<void> {
    return this.runAction(ReviewQuote, ASPECT, async () => {
      const quote = this.read(CreateQuoteModel).rebuild((b) => (b.selectedDateTime = ''));
      const reset = this.read(SelectTimeModel).rebuild((b) => {
        b.busy = false;
        b.errorMsg = '';
        b.isSubmitted = false;
        b.selectedDate = '';
        b.selectedTime = '';
      });
      this.updateState2(CreateQuoteModel, quote, SelectTimeModel, reset);
      const variables = availabilityVariables(quote.selectedJobRequest, quote.selectedLocation, this.now(), this.now());
      const answer = await GraphQlService.getData(JOB_AVAILABILITY_QUERY, variables, await this.token(), TIMEOUT);
      const availability = answer.data?.jobAvailability;
      const calendar = availability?.calendar ?? [];
      const firstOpen = calendar.find((c) => (c.times ?? []).length > 0);
      this.patch(
        SelectTimeModel,
        (b) => {
          if (calendar.length > 0) {
            b.selectedDate = firstOpen?.day ?? '';
            b.noAvailabilityForDate = firstOpen === undefined;
            b.selectedTime = '';
          }
          setOrUnset(b, 'jobAvailability', availability);
          b.availableDays.replace(calendar.map((c) => c.day ?? ''));
        },
        QUIET,
      );
    }).finally(() => this.patch(ReviewQuote, (b) => (b.busy = false)));
  }

  // ---- hand-offs to the screens that change the quote's services ----

  /** The service line to edit, with the job and quote it belongs to, for "/edit-services". */
  setService(service: Services): void {
    const common = this.read(Common).rebuild((b) => {
      if (service.id === undefined) b.unset('selectedServiceId');
      else b.selectedServiceId = service.id;
    });
    this.storeJobBeingEdited();
    const review = this.read(ReviewQuote);
    const edit = this.read(EditServices).rebuild((b) => {
      setOrUnset(b, 'selectedQuote', review.selectedQuote);
      if (service.name === undefined) b.unset('name');
      else b.name = service.name;
      if (service.description === undefined) b.unset('description');
      else b.description = service.description;
      if (service.labor === undefined) b.unset('labor');
      else b.labor = service.labor;
    });
    this.updateState3(Common, common, Services, service, EditServices, edit, QUIET);
  }

  /** A new custom service for "/edit-services": no service selected, an empty form. */
  setEditServiceModel(): void {
    const common = this.read(Common).rebuild((b) => b.unset('selectedServiceId'));
    this.storeJobBeingEdited();
    this.updateState3(Common, common, EditServices, new EditServices(), Services, new Services(), QUIET);
  }

  /** A clean search over the catalogue held, with nothing ticked, for "/create-job-select-service". */
  setSelectServiceModel(): void {
    const model = this.read(SelectServiceModel);
    const next = model.rebuild((b) => {
      b.serviceNameToBeSearchedFor = '';
      b.filteredServices.replace(model.allServices ?? []);
      b.selectedServices.clear();
    });
    this.updateState1(SelectServiceModel, next, QUIET);
  }

  /** In the job view the edit screen changes the review's job with the review's service list. */
  private storeJobBeingEdited(): void {
    if (this.read(Common).currentWorkflow !== Workflow.schedule) return;
    const review = this.read(ReviewQuote);
    const job = (review.selectedJob ?? new Job()).rebuild((b) => {
      if (review.referenceServicesList === undefined) b.unset('services');
      else b.services.replace(review.referenceServicesList);
    });
    this.updateState1(Job, job, QUIET);
  }

  setWorkflow(workflow: Workflow): void {
    this.patch(Common, (b) => (b.currentWorkflow = workflow), QUIET);
  }

  /**
   * Before "Add Part" opens the vendor selection: a purchase order for a part of the review's job, in the
   * schedule's flow. False, with nothing changed, while no job is loaded.
   */
  setSelectVendorModel(): boolean {
    const job = this.read(ReviewQuote).selectedJob;
    if (job === undefined) return false;
    const serviceNames = (job.services ?? []).map((s) => s.name);
    this.updateState3(
      Common,
      this.read(Common).rebuild((b) => (b.currentWorkflow = Workflow.schedule)),
      SelectVendor,
      vendorSelectionForJob(this.read(SelectVendor), job, serviceNames, this.now()),
      PartsCommon,
      partsContextForJob(this.read(PartsCommon), job),
    );
    return true;
  }
}

interface NestedSlot<V> {
  replace(value: V): void;
}

/** Puts a loaded value into a builder's nested slot, or leaves the slot unset when the answer had none. */
function setOrUnset<B extends { unset(name: string): void }, K extends keyof B & string>(
  b: B,
  name: K,
  value: (B[K] extends NestedSlot<infer V> ? V : never) | undefined,
): void {
  if (value === undefined) b.unset(name);
  else (b[name] as unknown as NestedSlot<unknown>).replace(value);
}
