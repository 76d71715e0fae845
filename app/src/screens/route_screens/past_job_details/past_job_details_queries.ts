// One completed job, read-only: the job, its follow-up, quote, notes and photos.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

/**
 * The same job id travels in several shapes, because the document's fields take different inputs:
 * `jobFollowUp` takes the bare number, while the others each wrap it in an input object.
 */
export interface PastJobDetailsVariables {
  /**
   * `statuses` narrows the search to completed jobs; the screen's test expects `[6]`.
   */
  jobSearchCriteriaInput: { jobId: number | null; statuses: readonly number[] };
  /**
   * The document declares this as `Int!`, so the request needs an actual job id: GraphQL rejects a
   * null for a non-null variable.
   */
  jobId: number | null;
  getQuoteInput: { jobId: number | null };
  /** Not declared by the document; sent all the same. */
  vehicleId: number | null;
  /** Not declared by the document; sent all the same. */
  providerId: number | null;
  jobIdInput: { jobId: number | null };
  getPhotosInput: { jobId: number | null };
}

/**
 * One request brings everything the page needs. `jobs` is a search and answers with a list, which
 * may be empty when the id is not among the completed jobs. The credentials come along because the
 * photos are only S3 locations, and their thumbnails need signed URLs. Quote lines sit two levels
 * down, in transactions and then services, and `priceLinesOf` flattens them.
 */
export const PAST_JOB_DETAILS_QUERY = graphQlOperation<PastJobDetailsVariables>(`
query ($jobSearchCriteriaInput: JobSearchCriteriaInput!, $getQuoteInput: GetQuoteInput!, $jobId: Int!,
  $jobIdInput: JobIdInput!, $getPhotosInput: GetPhotosInput!) {
  jobs(jobSearchCriteriaInput: $jobSearchCriteriaInput) {
    id status startDate latitude longitude zip userCompany userId userFirstName userLastName userPhone providerFirstName
    providerLastName vehicleYear vehicleMake vehicleModel vehicleTrim serviceHours locationLabel locationType
    locationNotes locationKeyDetails vehicleLicense vehicleId vehicleDamage vehicleVin address city state mileage
    mechanicNotes notes userNotes concern cause correction
    checklists {
      notes
      checklistItems { id type value name category optional min max unit goodThreshold badThreshold }
    }
    services {
      id name productId description vehicleEngine vehicleMake vehicleModel vehicleTrim vehicleYear mileage
      vehicleLicense vehicleVin notes
      parts { id partName quantity price partNumber description status notes }
    }
  }
  jobFollowUp(jobId: $jobId) { jobId status providerName lastUpdate }
  awsCredentials { credentials { accessKeyId secretAccessKey sessionToken expiration } expiration }
  quote(getQuoteInput: $getQuoteInput) {
    id
    currency { symbol code }
    details {
      jobId
      approval { approverName date }
      transactions {
        subTotal tax txnTotal
        services { description svcTotal svcDetails { name quantity total } }
      }
    }
  }
  jobNotes(jobIdInput: $jobIdInput) { notes followUp }
  jobPhotos(getPhotosInput: $getPhotosInput) {
    photos { id subject identifier fileType folder s3Bucket caption }
  }
}`);
