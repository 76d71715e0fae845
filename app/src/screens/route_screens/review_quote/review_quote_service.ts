/*
 * Loads what the quote screen shows and carries out its changes, with the store's models as the
 * shared state between calls. getData picks the load for a job or a job request, and both end in
 * storeLoadedQuote, which overwrites the earlier result. A removal takes two steps in a fixed
 * order: deleteService changes the stored job or request, then updateJob or updateJobRequest reads
 * that state and sends it. getAvailability works from the request and location that a load left in
 * CreateQuoteModel and fills SelectTimeModel for the next screen.
 */
import { ApplicationConstants } from '@common/models/application_constants.model';
import { AwsCredentials } from '@common/models/aws_credentials.model';
import { InventoryItemDisposition, InventoryItemStatus } from '@common/models/codes/inventory_item_status';
import type { DiscountRange } from '@common/models/discount_range.model';
import { PhotoSubject } from '@common/models/codes/photo_subject';
import type { InventoryItem } from '@common/models/inventory_item.model';
import { Location } from '@common/models/location.model';
import type { Job } from '@common/models/job.model';
import type { Photo } from '@common/models/photo.model';
import type { Quote } from '@common/models/quote.model';
import type { Services } from '@common/models/services.model';
import { S3Utils } from '@common/services/aws/s3_utils';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { AddPhotosModel } from '@app/models/add_photos.model';
import { JobDetailsModel } from '@app/models/job_details.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { SelectTimeModel } from '@app/models/select_time.model';
import { quoteServiceLines } from '@app/shared_services/quote_service_lines';
import { switchedItemInput } from '@app/shared_services/switched_item_input';
import { CastTo } from '@app/utils/cast_to';
import { ReviewQuoteSection, ASPECT, QUIET, setOrUnset } from './review_quote_section';

export type { ReviewQuoteServiceOptions } from './review_quote_section';
import { availabilityVariables, pricedLines } from './review_quote_rules';
import {
  JOB_AVAILABILITY_QUERY,
  JOB_QUOTE_QUERY,
  JOB_QUOTE_WITH_DISCOUNT_RANGE_QUERY,
  JOB_REQUEST_QUOTE_QUERY,
  UPDATE_JOB_AND_ITEMS_MUTATION,
  UPDATE_JOB_MUTATION,
  UPDATE_JOB_REQUEST_MUTATION,
  type RemainingServiceInput,
  type RemainingServicesVariables,
} from './review_quote_queries';

function serviceInput(s: Services): RemainingServiceInput {
  // An absent field goes out as an explicit null, because JSON would drop an undefined one. The ??
  // keeps real values such as labor 0 or addon false. Parts are not among the fields sent.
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
  // A part without an item adds nothing, so three parts with two items give two entries. A service
  // that was not found gives an empty list.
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
  /**
   * A field left out here means that it is to be cleared, not kept, so passing an empty object
   * wipes what an earlier load stored.
   */
  readonly quote?: Quote;
  readonly job?: Job;
  readonly discountRange?: DiscountRange;
  readonly signature?: Photo;
}

/** The review quote's loading and actions; it keeps nothing of its own, so a new one serves every call. */
export class ReviewQuoteService extends ReviewQuoteSection {
  /** Loads the job request being quoted, or the job's quote with its job, signature and discount range. */
  override getData(): Promise<void> {
    // The typed discount amount goes before the load starts, so it is gone even when the load then
    // fails.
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
    const answer = await this.send(JOB_REQUEST_QUOTE_QUERY, {
      jobRequestId: quote.selectedJobRequest?.id ?? null,
      getLocationsInput: { userId: quote.selectedUser?.id ?? null },
    });
    const request = answer.data?.jobRequest?.jobRequest;
    const locations = answer.data?.locations?.locations ?? [];
    // Without a request or a matching id, an empty Location takes the place of the stored one, so
    // the address of an earlier request cannot stay on.
    const location = locations.find((l) => request !== undefined && l.id === request.locationId) ?? new Location();
    this.patch(
      CreateQuoteModel,
      (b) => {
        if (request === undefined) b.unset('selectedJobRequest');
        else b.selectedJobRequest.replace(request);
        // True for a location id of exactly 0; a missing request or a missing id gives false. The
        // screen hides the quote's edit options while this is true.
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
    const answer = this.read(ApplicationConstants).allowDynamicDiscount
      ? await this.send(JOB_QUOTE_WITH_DISCOUNT_RANGE_QUERY, { ...variables, getDiscountRangeRequestInput: { jobId } })
      : await this.send(JOB_QUOTE_QUERY, variables);
    const data = answer.data;
    const jobs = data?.jobs;
    // An empty list means that no such job was found, and throwing here skips the patches below,
    // so the stored quote is not overwritten. An answer without the jobs field passes and leaves
    // the job unset.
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
        // The first photo of the answer is taken as the signature and stored with a signed address
        // to show it by. Without a photo the whole expression is undefined, which unsets the
        // field.
        setOrUnset(
          b,
          'customerSignature',
          signature?.rebuild(
            (p) => (p.photoUrl = S3Utils.getSignedUrl(credentials, { photo: signature }) ?? undefined),
          ),
        );
        b.servicePriceList.replace(pricedLines(quote));
        // This list is what deleteService shortens and updateJob sends, so it has to start as the
        // job's full list of services. It is filled from the job, while the list below is filled
        // from the quote's prices.
        b.referenceServicesList.replace(job?.services ?? []);
        b.changingServicesList.replace((quote?.servicePrices ?? []).map((p) => CastTo.service(p)));
      },
      QUIET,
    );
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
      // findIndex gives -1 when no entry equals the service, and splice with -1 would take out the
      // last entry instead. The job's own list above is matched by id, this one by full equality.
      if (at >= 0) references.splice(at, 1);
      const next = review.rebuild((b) => {
        if (review.selectedJob) b.selectedJob.replace(review.selectedJob.rebuild((j) => j.services.replace(remaining)));
        b.referenceServicesList.replace(references);
        // Replaces the earlier items instead of adding to them, so removing a service without
        // parts empties the list and the next update sends no items.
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
      // Read from the store when the action runs, so the removal must already have been stored by
      // deleteService.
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
      // Job and items go in one request when there is something to return; with an empty list the
      // plain job update is sent.
      if (items.length > 0)
        await this.send(UPDATE_JOB_AND_ITEMS_MUTATION, { ...variables, updateItemStatusInput: { items } });
      else await this.send(UPDATE_JOB_MUTATION, variables);
      // Reached after a successful send. A failed one throws first, so the job details are not
      // asked to load again for a change that was not made.
      this.requestFreshLoad(JobDetailsModel);
      this.jobChangedOnBackend();
    }).finally(() => this.updateState());
  }

  /** Sends the job request's remaining services. */
  updateJobRequest(): Promise<void> {
    return this.runAction(ReviewQuote, { ...ASPECT, event: 'update_job_request' }, async () => {
      const request = this.read(CreateQuoteModel).selectedJobRequest;
      await this.send(UPDATE_JOB_REQUEST_MUTATION, {
        updateJobRequestInput: {
          jobRequest: {
            id: request?.id ?? null,
            userId: request?.userId ?? null,
            vehicleId: request?.vehicleId ?? null,
            startDate: request?.startDate ?? null,
            services: quoteServiceLines(request),
          },
        },
      });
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
      // The earlier day and time are cleared before the request goes out, so they are gone even if
      // it fails.
      this.updateState2(CreateQuoteModel, quote, SelectTimeModel, reset);
      const variables = availabilityVariables(quote.selectedJobRequest, quote.selectedLocation, this.now(), this.now());
      const answer = await this.send(JOB_AVAILABILITY_QUERY, variables);
      const availability = answer.data?.jobAvailability;
      const calendar = availability?.calendar ?? [];
      // With no times on the 27th and one on the 28th, the 28th is found; days without times still
      // go into availableDays below.
      const firstOpen = calendar.find((c) => (c.times ?? []).length > 0);
      this.patch(
        SelectTimeModel,
        (b) => {
          // With an empty calendar the date stays the empty text set by the reset, and
          // noAvailabilityForDate keeps its earlier value. With days but no times at all, the date
          // is empty and the flag becomes true.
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
}
