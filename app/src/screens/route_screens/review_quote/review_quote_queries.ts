// The review quote's backend operations: the quote of a job or a job request, the discount, the
// bookable days, and the job and job-request updates after a service was removed.
import { graphQlOperation, sentWith } from '@common/services/graphql/graphql_operation';
import { UPDATE_JOB_REQUEST_MUTATION as SHARED_UPDATE_JOB_REQUEST_MUTATION } from '@app/shared_services/job_request/job_request_queries';
import type { QuoteServiceLine } from '@app/shared_services/quote_service_lines';
import type { SwitchedItemInput } from '@app/shared_services/switched_item_input';

/**
 * Inserted as text into the job request's query and into the job's, so a field added or dropped
 * here changes both answers.
 */
const PART_FIELDS = `id partName quantity price cost partNumber status notes description
        item {
          id partName itemNumber purchaseOrderId partId status jobId quantity quality status price cost type disposition
          description vendorId
        }`;

/**
 * Unknown ids are typed null and not left optional: JSON drops undefined keys, while null keeps
 * the key in the request.
 */
export interface JobRequestQuoteVariables {
  jobRequestId: number | null;
  getLocationsInput: { userId: number | null };
}

/** The quote being created: its job request and the customer's locations. */
export const JOB_REQUEST_QUOTE_QUERY = graphQlOperation<JobRequestQuoteVariables>(`
query ($jobRequestId: Int!, $getLocationsInput: GetLocationsInput!) {
  jobRequest(jobRequestId: $jobRequestId) {
    jobRequest {
      approvalType approved approvedBy suppressNotices id type status userId userEmail userFirstName userLastName
      userPhone vehicleEngine vehicleYear vehicleMake vehicleModel vehicleVin notes locationId vehicleId bookingHours
      createDate flexible startDate city leadTime market
      services {
        id serviceCode addon bundle name productId description labor hasParts adjusted missingPrice
        parts { ${PART_FIELDS} }
      }
      times { startDate endDate locationId }
    }
  }
  locations(getLocationsInput: $getLocationsInput) { locations { id address city state zip market } }
}`);

/**
 * Each property name has to equal a `$variable` of the query. servicePhoto is the one whose name
 * differs from its argument: it feeds getPhotosInput of jobPhotos.
 */
export interface JobQuoteVariables {
  getQuoteInput: { jobId: number | null };
  jobSearchCriteriaInput: { jobId: number | null; includeProvisional: boolean };
  servicePhoto: { jobId: number | null; subjects: readonly number[] };
}

/**
 * Extending the plain variables lets both quote queries share the same three inputs, with only the
 * range's input added.
 */
export interface JobQuoteWithDiscountRangeVariables extends JobQuoteVariables {
  getDiscountRangeRequestInput: { jobId: number | null };
}

/**
 * Plain text and not a GraphQL fragment, so it works only inside an operation that declares
 * $getQuoteInput and $jobSearchCriteriaInput. The jobs field answers with a list even when the
 * search names a single job id.
 */
const JOB_QUOTE_FIELDS = `quote(getQuoteInput: $getQuoteInput) {
    id
    servicePrices { serviceId name productId }
    currency { symbol code }
    discounts { amount code description }
    details {
      jobId
      approval { approverName date }
      transactions {
        subTotal tax txnTotal
        services { description svcTotal svcDetails { name quantity total } }
      }
    }
  }
  jobs(jobSearchCriteriaInput: $jobSearchCriteriaInput) {
    id startDate endDate userId jobRequestId vehicleId vehicleEngine vehicleYear vehicleMake vehicleModel status market
    updateDate
    services {
      id status serviceCode addon bundle name productId description labor hasParts adjusted missingPrice
      parts { ${PART_FIELDS} }
    }
  }`;

/**
 * Needs $servicePhoto declared by the operation around it. The subjects in that input narrow the
 * job's photos to the wanted kind.
 */
const SIGNATURE_PHOTOS_FIELD = `jobPhotos(getPhotosInput: $servicePhoto) {
    photos { id subject identifier fileType folder s3Bucket caption photoType }
  }`;

/** The quote of a job, with the customer's signature; without dynamic discounts. */
export const JOB_QUOTE_QUERY = graphQlOperation<JobQuoteVariables>(`
query ($getQuoteInput: GetQuoteInput!, $jobSearchCriteriaInput: JobSearchCriteriaInput!, $servicePhoto: GetPhotosInput!) {
  ${SIGNATURE_PHOTOS_FIELD}
  ${JOB_QUOTE_FIELDS}
}`);

/** The quote of a job with the range a dynamic discount may take. */
export const JOB_QUOTE_WITH_DISCOUNT_RANGE_QUERY = graphQlOperation<JobQuoteWithDiscountRangeVariables>(`
query ($getQuoteInput: GetQuoteInput!, $jobSearchCriteriaInput: JobSearchCriteriaInput!, $servicePhoto: GetPhotosInput!,
  $getDiscountRangeRequestInput: GetDiscountRangeRequestInput!) {
  ${SIGNATURE_PHOTOS_FIELD}
  discountRange(getDiscountRangeRequestInput: $getDiscountRangeRequestInput) { maxDiscountAmount }
  ${JOB_QUOTE_FIELDS}
}`);

/**
 * promoCode is null for a discount that has no code; the key is sent all the same.
 */
export interface RemoveDiscountInput {
  promoCode: string | null;
  jobId: number | null;
}

export interface ApplyDiscountVariables {
  /**
   * The amount, unlike the job id, may not be null: a caller must have settled on a number before
   * it applies a discount.
   */
  applyDynamicDiscountRequestInput: { jobId: number | null; discountAmount: number };
}

/**
 * Both inputs travel in one request. GraphQL runs the top-level fields of a mutation one after
 * another in document order, so the old discount's removal is carried out before the new one is
 * applied.
 */
export interface ReplaceDiscountVariables extends ApplyDiscountVariables {
  removeDynamicDiscountRequestInput: RemoveDiscountInput;
}

/**
 * For a quote without a discount. The replacing mutation below has the same operation name, so the
 * name alone does not tell the two apart in a request log.
 */
export const APPLY_DISCOUNT_MUTATION = graphQlOperation<ApplyDiscountVariables>(`
mutation applyDynamicDicount($applyDynamicDiscountRequestInput: ApplyDynamicDiscountRequestInput!) {
  applyDynamicDiscount(applyDynamicDiscountRequestInput: $applyDynamicDiscountRequestInput) { responseCode }
}`);

/** Applying while a discount stands: the first applied one goes in the same request. */
export const REPLACE_DISCOUNT_MUTATION = graphQlOperation<ReplaceDiscountVariables>(`
mutation applyDynamicDicount($removeDynamicDiscountRequestInput: RemoveDynamicDiscountRequestInput!,
  $applyDynamicDiscountRequestInput: ApplyDynamicDiscountRequestInput!) {
  removeDynamicDiscount(removeDynamicDiscountRequestInput: $removeDynamicDiscountRequestInput) { responseCode }
  applyDynamicDiscount(applyDynamicDiscountRequestInput: $applyDynamicDiscountRequestInput) { responseCode }
}`);

export interface RemoveDiscountVariables {
  removeDynamicDiscountRequestInput: RemoveDiscountInput;
}

export const REMOVE_DISCOUNT_MUTATION = graphQlOperation<RemoveDiscountVariables>(`
mutation ($removeDynamicDiscountRequestInput: RemoveDynamicDiscountRequestInput!) {
  removeDynamicDiscount(removeDynamicDiscountRequestInput: $removeDynamicDiscountRequestInput) { responseCode }
}`);

export interface JobAvailabilityVariables {
  /**
   * The key is spelled like the query's variable, while the argument it feeds is
   * getAvailabilityInput. Key and variable must change together, or the input no longer reaches
   * the query.
   */
  getAvaialbilityInput: {
    /** The location's id as decimal text ("null" when it has none), null when there is none to ask for. */
    locationId: string | null;
    /**
     * Local date and time with milliseconds and no zone, such as '2026-12-26 09:05:07.012'. The
     * end lies fourteen days after the moment it is counted from.
     */
    start: string;
    end: string;
    vehicleId: number | null;
    /**
     * The service ids in the request's order, with 0 for a service that has no id, so the list
     * keeps one entry per service.
     */
    services: readonly number[];
    /** The booked hours as decimal text with its fraction, or "null". */
    bookingHours: string;
  };
}

/**
 * Answers with calendar days, each with the start and end of its bookable times.
 */
export const JOB_AVAILABILITY_QUERY = graphQlOperation<JobAvailabilityVariables>(`
query jobAvailability($getAvaialbilityInput: GetAvailabilityInput!) {
  jobAvailability(getAvailabilityInput: $getAvaialbilityInput) {
    calendar { day times { startDate endDate } }
  }
}`);

/**
 * No property is optional, so code that builds a line must write all ten keys, using null for what
 * the service lacks. Parts are not among them.
 */
export interface RemainingServiceInput {
  id: number | null;
  serviceCode: number | null;
  name: string | null;
  addon: boolean | null;
  bundle: boolean | null;
  productId: number | null;
  productType: number | null;
  fixedPrice: number | null;
  description: string | null;
  labor: number | null;
}

export interface RemainingServicesVariables {
  jobViewInput: {
    id: number | null;
    userId: number | null;
    vehicleId: number | null;
    startDate: string | null;
    endDate: string | null;
    /** The job's own status: taking a service away neither starts nor stops the job. */
    status: number | null;
    /**
     * The complete list of services that remain. No field names the removed one; it is gone
     * because it is missing here.
     */
    services: readonly RemainingServiceInput[];
    updateDate: string | null;
  };
}

export interface RemainingServicesAndItemsVariables extends RemainingServicesVariables {
  /**
   * The items of the removed service's parts, sent along so that their status changes in the same
   * request as the job.
   */
  updateItemStatusInput: { items: readonly SwitchedItemInput[] };
}

/**
 * The job is updated first and the items after it, as mutation fields run in document order. Each
 * part answers with its own responseCode.
 */
export const UPDATE_JOB_AND_ITEMS_MUTATION = graphQlOperation<RemainingServicesAndItemsVariables>(`
mutation updateJob($jobViewInput: JobViewInput!, $updateItemStatusInput: UpdateItemStatusInput!) {
  updateJob(jobViewInput: $jobViewInput) { responseCode }
  updateItemStatus(updateItemStatusInput: $updateItemStatusInput) { responseCode }
}`);

/**
 * Used when no item has to go back. The job part is the same as in the mutation above, so the two
 * take the same jobViewInput.
 */
export const UPDATE_JOB_MUTATION = graphQlOperation<RemainingServicesVariables>(`
mutation updateJob($jobViewInput: JobViewInput!) {
  updateJob(jobViewInput: $jobViewInput) { responseCode }
}`);

/**
 * The lines are QuoteServiceLine and not RemainingServiceInput: a job request takes fewer fields
 * per service than a job does.
 */
export interface UpdateJobRequestVariables {
  updateJobRequestInput: {
    jobRequest: {
      id: number | null;
      userId: number | null;
      vehicleId: number | null;
      startDate: string | null;
      services: readonly QuoteServiceLine[];
    };
  };
}

/**
 * The document is the one shared with other callers, so its text must be changed there; only the
 * type of the variables is set for this screen.
 */
export const UPDATE_JOB_REQUEST_MUTATION = sentWith<UpdateJobRequestVariables>(SHARED_UPDATE_JOB_REQUEST_MUTATION);
