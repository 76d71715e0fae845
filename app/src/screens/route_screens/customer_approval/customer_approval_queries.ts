// The customer approval's backend operations: the quote to approve, the approval of a job's price,
// the approved job request with its claim, and the signature photo.
import { graphQlOperation, sentWith } from '@common/services/graphql/graphql_operation';
import { NAMED_UPDATE_JOB_REQUEST_MUTATION } from '@app/shared_services/job_request/job_request_queries';
import { SAVE_PHOTOS_MUTATION } from '@app/shared_services/photo_queries';

/**
 * Spliced into both quote queries, so a field added here is fetched for new quotes and scheduled
 * jobs alike. The text uses $getQuoteInput, which each operation that includes it has to declare
 * under that name.
 */
const QUOTE_FIELD = `quote(getQuoteInput: $getQuoteInput) {
    tax total approved
    servicePrices { serviceId name productId }
    currency { symbol code }
    details {
      transactions {
        txnTotal tax subTotal
        services { productId description svcTotal svcDetails { name total quantity } }
      }
    }
  }`;

/**
 * One input for both flows, so either id may be null; the key is sent all the same.
 */
export interface ApprovalQuoteInput {
  jobId: number | null;
  jobRequestId: number | null;
  serviceIds: readonly number[];
}

export interface JobRequestApprovalQuoteVariables {
  getQuoteInput: ApprovalQuoteInput;
}

/**
 * Extends the quote's variables, so one request brings the quote together with the job's photos of
 * the given subjects.
 */
export interface JobApprovalQuoteVariables extends JobRequestApprovalQuoteVariables {
  servicePhoto: { jobId: number | null; subjects: readonly number[] };
}

/** The quote of the job request being created. */
export const JOB_REQUEST_APPROVAL_QUOTE_QUERY = graphQlOperation<JobRequestApprovalQuoteVariables>(`
query ($getQuoteInput: GetQuoteInput!) {
  ${QUOTE_FIELD}
}`);

/** The quote of a scheduled job, with the customer's signature. */
export const JOB_APPROVAL_QUOTE_QUERY = graphQlOperation<JobApprovalQuoteVariables>(`
query ($getQuoteInput: GetQuoteInput!, $servicePhoto: GetPhotosInput!) {
  jobPhotos(getPhotosInput: $servicePhoto) {
    photos { id subject identifier fileType folder s3Bucket caption photoType }
  }
  ${QUOTE_FIELD}
}`);

export interface ApprovalInput {
  /**
   * A number derived from the chosen method by approvalType: 'Phone' and 'Text' give 2, while 'In
   * Person' and an empty method give 3.
   */
  type: number;
  name: string;
  phone: string;
}

export interface ApprovePriceVariables {
  approvePriceInput: { jobId: number | null; approval: ApprovalInput };
}

export const APPROVE_PRICE_MUTATION = graphQlOperation<ApprovePriceVariables>(`
mutation approvePrice($approvePriceInput: ApprovePriceInput!) {
  approvePrice(approvePriceInput: $approvePriceInput) { approvalId }
}`);

/** The approval a job's quote holds: what an approval whose answer was lost reads back. */
export const QUOTE_APPROVAL_QUERY = graphQlOperation<JobRequestApprovalQuoteVariables>(`
query quoteApproval($getQuoteInput: GetQuoteInput!) {
  quote(getQuoteInput: $getQuoteInput) { approved details { approval { approverName } } }
}`);

/**
 * The shared update mutation's variables as this screen fills them. The approval stands beside
 * jobRequest, not inside it.
 */
export interface ApprovedJobRequestVariables {
  updateJobRequestInput: {
    jobRequest: {
      id: number | null;
      userId: number | null;
      vehicleId: number | null;
      approved: boolean;
      services: readonly {
        id: number | null;
        serviceCode: number | null;
        name: string | null;
        productId: number | null;
      }[];
      /**
       * Both ends of the window are required texts, while the location may be null.
       */
      times: readonly { startDate: string; endDate: string; locationId: number | null }[];
    };
    /**
     * The one key in this input that may be left out altogether; the other optional values stay
     * present as null.
     */
    approval?: ApprovalInput;
  };
}

/**
 * Pairs the shared mutation with this screen's variable type. The text itself lives with the job
 * request queries, so a change there also changes what is sent from here.
 */
export const APPROVE_JOB_REQUEST_MUTATION = sentWith<ApprovedJobRequestVariables>(NAMED_UPDATE_JOB_REQUEST_MUTATION);

/**
 * Claims the job request for a provider. The service sends it from the same updateJobRequest call
 * that books the request, so jobRequestId refers to an existing request.
 */
export interface ClaimJobVariables {
  jobClaimRequestInput: {
    providerId: number | null;
    jobRequestId: number | null;
    startDate: string;
    adminOverride: boolean;
  };
}

export const CLAIM_JOB_MUTATION = graphQlOperation<ClaimJobVariables>(`
mutation ($jobClaimRequestInput: JobClaimRequestInput!) {
  claimJob(jobClaimRequestInput: $jobClaimRequestInput) { responseCode }
}`);

/**
 * Describes a photo that has already been uploaded: the input holds where the file lies and what
 * it belongs to, but no image data. Only photoType must have a value; the other fields may be
 * null.
 */
export interface SignaturePhotoVariables {
  photoInputs: readonly {
    identifier: string | null;
    subject: number | null;
    s3Bucket: string | null;
    userId: number | null;
    photoType: number;
    jobId: number | null;
    folder: string | null;
    fileType: string | null;
    userSubmitted: boolean | null;
    status: number | null;
  }[];
}

/**
 * The shared mutation takes a list of photos, so even a single signature travels as an array.
 */
export const SAVE_SIGNATURE_MUTATION = sentWith<SignaturePhotoVariables>(SAVE_PHOTOS_MUTATION);
