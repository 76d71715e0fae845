// @vitest-environment jsdom
// The review quote's loads and saves carry the keys their inputs list, in order, also for a sparse quote or job.
import { ApplicationConstants } from '@common/models/application_constants.model';
import { Job } from '@common/models/job.model';
import { JobRequest } from '@common/models/job_request.model';
import { Quote } from '@common/models/quote.model';
import { TamblorStore } from '@tamblor_core';
import { Common, Workflow } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { ReviewQuote } from '@app/models/review_quote.model';
import { keys, listOf, type KeyEntry } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { QuoteDiscountsService } from './quote_discounts_service';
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
} from './review_quote_queries';
import { ReviewQuoteService } from './review_quote_service';

/**
 * Each call builds a new instance, so whatever one call leaves for the next has to live outside
 * the instance, in the store.
 */
const service = () => new ReviewQuoteService();
/**
 * As sparse as a job can be while still having a part with an item: nearly all the keys expected
 * below have no value here, yet must be sent.
 */
const job = Job.serializer.deserialize({ id: 12, services: [{ id: 1, parts: [{ id: 5, item: { id: 50 } }] }] });

/**
 * Puts a whole new Common in the store instead of patching the old one, so no field set by an
 * earlier case remains in it.
 */
function inWorkflow(workflow: Workflow): void {
  TamblorStore.update(
    Common,
    new Common((b) => {
      b.currentWorkflow = workflow;
      b.selectedJobId = 12;
    }),
  );
}

/** A job's review with a discount of no code on its quote. */
function reviewingJob(): void {
  inWorkflow(Workflow.schedule);
  // The discount has an amount but no code, which makes the removal input carry its promoCode key
  // without a code to put there.
  const quote = Quote.serializer.deserialize({ discounts: [{ amount: 5 }] });
  TamblorStore.update(
    ReviewQuote,
    new ReviewQuote((b) => {
      b.selectedJob.replace(job);
      b.selectedQuote.replace(quote);
      // The service list is stored next to the job because the review keeps its own working list,
      // separate from the job's services.
      b.referenceServicesList.replace(job.services!);
    }),
  );
}

/** A quote being created whose job request has no location and none chosen yet. */
function creatingQuote(): void {
  inWorkflow(Workflow.createQuote);
  // A locationId of 0 is how a request says it has no location. With none chosen either,
  // locationIdText returns null, and the key must still be in the input.
  const request = JobRequest.serializer.deserialize({ id: 8, locationId: 0, services: [{ id: 1 }] });
  TamblorStore.update(CreateQuoteModel, new CreateQuoteModel((b) => b.selectedJobRequest.replace(request)));
}

/**
 * Shared by both job quote queries, in the key order of JobQuoteVariables. The discount range adds
 * its own input after these three.
 */
const jobQuote: KeyEntry[] = [
  { getQuoteInput: keys('jobId') },
  { jobSearchCriteriaInput: keys('jobId', 'includeProvisional') },
  { servicePhoto: keys('jobId', 'subjects') },
];
const removal = { removeDynamicDiscountRequestInput: keys('promoCode', 'jobId') };
const apply = { applyDynamicDiscountRequestInput: keys('jobId', 'discountAmount') };
/**
 * Used with and without the item update, since both mutations take the same jobViewInput. The
 * nested services entry stands between 'status' and 'updateDate' because the position of each key
 * is part of what is compared.
 */
const remainingJob = {
  jobViewInput: keys(
    'id',
    'userId',
    'vehicleId',
    'startDate',
    'endDate',
    'status',
    {
      services: listOf(
        keys(
          'id',
          'serviceCode',
          'name',
          'addon',
          'bundle',
          'productId',
          'productType',
          'fixedPrice',
          'description',
          'labor',
        ),
      ),
    },
    'updateDate',
  ),
};

// Each case sets up the store, makes the service call and names the operation and the input keys
// expected from it. Nothing in the calls names an operation, so the prepared state is what decides
// between the variants.
describeSentInputs('the review quote’s requests', [
  {
    name: 'the quote being created: its job request and the customer’s locations',
    operation: JOB_REQUEST_QUOTE_QUERY,
    prepare: creatingQuote,
    // The same getData call appears in three cases. Here the createQuote workflow leads it to the
    // job request's query rather than a job's.
    send: () => service().getData(),
    listed: keys('jobRequestId', { getLocationsInput: keys('userId') }),
  },
  {
    name: 'a job’s quote',
    operation: JOB_QUOTE_QUERY,
    prepare: () => inWorkflow(Workflow.schedule),
    send: () => service().getData(),
    listed: keys(...jobQuote),
  },
  {
    name: 'a job’s quote with the discount range',
    operation: JOB_QUOTE_WITH_DISCOUNT_RANGE_QUERY,
    prepare: () => {
      inWorkflow(Workflow.schedule);
      // This flag is the only difference from the case before, and it moves getData to the query
      // that also asks for the discount range.
      TamblorStore.update(ApplicationConstants, new ApplicationConstants((b) => (b.allowDynamicDiscount = true)));
    },
    send: () => service().getData(),
    listed: keys(...jobQuote, { getDiscountRangeRequestInput: keys('jobId') }),
  },
  {
    name: 'a discount applied to a quote without one',
    operation: APPLY_DISCOUNT_MUTATION,
    prepare: () => inWorkflow(Workflow.schedule),
    // No quote with a discount is prepared, so there is nothing to remove and only the apply input
    // is sent.
    send: () => new QuoteDiscountsService().applyDynamicDiscount(),
    listed: keys(apply),
  },
  {
    name: 'a discount applied in place of one without a code',
    operation: REPLACE_DISCOUNT_MUTATION,
    prepare: reviewingJob,
    // The same call as above, but the reviewed quote already holds a discount: the removal input
    // joins the request, listed ahead of the new amount.
    send: () => new QuoteDiscountsService().applyDynamicDiscount(),
    listed: keys(removal, apply),
  },
  {
    name: 'a discount removed from a review without a job',
    operation: REMOVE_DISCOUNT_MUTATION,
    prepare: () => inWorkflow(Workflow.schedule),
    // The code is passed in by the caller, so no reviewed quote is needed; the jobId key is
    // expected even though no job was loaded.
    send: () => new QuoteDiscountsService().removeDynamicDiscount('TECH10'),
    listed: keys(removal),
  },
  {
    name: 'the bookable days of a job request without a location',
    operation: JOB_AVAILABILITY_QUERY,
    prepare: creatingQuote,
    send: () => service().getAvailability(),
    listed: keys({
      getAvaialbilityInput: keys('locationId', 'start', 'end', 'vehicleId', 'services', 'bookingHours'),
    }),
  },
  {
    name: 'the job without a removed service, whose part’s item goes back',
    operation: UPDATE_JOB_AND_ITEMS_MUTATION,
    prepare: reviewingJob,
    send: () => {
      // The deletion has to come first: it takes away the service whose part holds item 50, and
      // that item is what brings updateItemStatusInput into the request. Without it the call sends
      // the plain job update, as in the next case.
      service().deleteService(job.services![0]!);
      return service().updateJob();
    },
    listed: keys(remainingJob, {
      updateItemStatusInput: keys({
        items: listOf(
          keys('id', 'status', 'description', 'itemNumber', 'quantity', 'quality', 'price', 'cost', 'disposition'),
        ),
      }),
    }),
  },
  {
    name: 'the job’s remaining services',
    operation: UPDATE_JOB_MUTATION,
    prepare: reviewingJob,
    send: () => service().updateJob(),
    listed: keys(remainingJob),
  },
  {
    name: 'the job request’s remaining services',
    operation: UPDATE_JOB_REQUEST_MUTATION,
    prepare: creatingQuote,
    // A job request's service lines are shorter than a job's: four keys instead of ten.
    send: () => service().updateJobRequest(),
    listed: keys({
      updateJobRequestInput: keys({
        jobRequest: keys('id', 'userId', 'vehicleId', 'startDate', {
          services: listOf(keys('id', 'name', 'productId', 'description')),
        }),
      }),
    }),
  },
]);
