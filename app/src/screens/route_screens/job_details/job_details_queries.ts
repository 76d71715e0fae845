// The job screen's backend operations: its load, the status machine, notes, the site-safety hold,
// the service switches and the partner no-start notes.
import { graphQlOperation, sentWith } from '@common/services/graphql/graphql_operation';
import { UPDATE_JOB_NOTES_MUTATION as SHARED_UPDATE_JOB_NOTES_MUTATION } from '@app/shared_services/job/job_queries';
import type { PhotoRecordInput } from '@app/shared_services/photo_queries';
import type { SwitchedItemInput } from '@app/shared_services/switched_item_input';

/**
 * Put into the load query twice, for the item of a service's part and for the items of a purchase
 * order, so both arrive with the same fields. A field added or dropped here changes both places.
 */
const INVENTORY_ITEM_FIELDS = `id partName itemNumber purchaseOrderId partId status jobId quantity quality status type price cost
        disposition description returnCode returnReason`;

/**
 * The property names must match the $ variables declared in the query text below, since GraphQL
 * binds them by name; renaming one means renaming it in both places.
 */
export interface JobDetailsQueryVariables {
  jobSearchCriteriaInput: { jobId: number | null; includeProvisional: boolean };
  jobIdInput: { jobId: number | null };
  getQuoteInput: { jobId: number | null };
  /** Required by the backend: a job without a job request sends an id that names none. */
  jobRequestId: number;
  findPurchaseOrdersInput: { jobId: number | null };
  /**
   * Passed to jobPhotos as its getPhotosInput argument; only the variable has this name. It
   * narrows the photos by user, vehicle, subject and job together.
   */
  servicePhoto: {
    userId: number | null;
    vehicleId: number | null;
    subjects: readonly number[];
    includeUserSubmitted: boolean;
    jobId: number | null;
  };
}

/**
 * Loads the screen in one request, with one root field for each kind of data. The billing gates
 * depend on this selection: they read productId and status of the services, followUpServices of
 * the checklist items, and subject and caption of the photos. Without status, for example, each
 * oil change would look like a regular one, because the gate treats a null status as regular. A
 * field named twice in one selection, such as mechanicNotes, comes back once, as GraphQL merges
 * equal selections.
 */
export const JOB_DETAILS_QUERY = graphQlOperation<JobDetailsQueryVariables>(`
query ($jobSearchCriteriaInput: JobSearchCriteriaInput!, $jobIdInput: JobIdInput!, $getQuoteInput: GetQuoteInput!,
  $jobRequestId: Int!, $findPurchaseOrdersInput: FindPurchaseOrdersInput!, $servicePhoto: GetPhotosInput!) {
  jobs(jobSearchCriteriaInput: $jobSearchCriteriaInput) {
    id classification jobRequestId userId status startDate endDate updateDate latitude longitude zip city market state
    confirmedSafeSite userCompany userId userFirstName userLastName userPhone providerFirstName providerLastName
    vehicleYear vehicleMake vehicleModel vehicleTrim mechanicNotes serviceHours locationLabel locationType
    locationNotes locationKeyDetails vehicleLicense vehicleId vehicleDamage vehicleVin address mileage mechanicNotes
    notes userNotes paymentType paymentTypeName fleetManagementCompany
    checklists {
      notes
      checklistItems { id type value name category optional min max unit goodThreshold badThreshold followUpServices }
    }
    services {
      id name status productId serviceCode description vehicleEngine vehicleMake vehicleModel vehicleTrim vehicleYear
      mileage vehicleLicense vehicleVin notes labor description hasParts
      parts {
        id partName quantity price cost partNumber status notes type description position
        item { ${INVENTORY_ITEM_FIELDS} }
      }
    }
  }
  awsCredentials { credentials { accessKeyId secretAccessKey sessionToken expiration } }
  jobNotes(jobIdInput: $jobIdInput) { checklists { id notes } }
  jobPhotos(getPhotosInput: $servicePhoto) { photos { id subject identifier fileType folder s3Bucket caption } }
  quote(getQuoteInput: $getQuoteInput) {
    id total
    discounts { description amount }
    currency { symbol code }
    discount
    details {
      jobId
      approval { approverName date }
      transactions {
        subTotal tax txnTotal
        services { description svcTotal svcDetails { description name quantity total } }
      }
    }
  }
  jobRequest(jobRequestId: $jobRequestId) { jobRequest { createdBy } }
  inventoryPurchaseOrders(findPurchaseOrdersInput: $findPurchaseOrdersInput) {
    purchaseOrders {
      id pickupLocationName pickupAddress pickupCity pickupState pickupZip
      items { ${INVENTORY_ITEM_FIELDS} }
    }
  }
}`);

export interface JobCreatorQueryVariables {
  /**
   * Unlike the ids in the load's variables this one cannot be null, so the query can only be built
   * once a user's id is known.
   */
  findUsersInput: { userId: number };
}

export const JOB_CREATOR_QUERY = graphQlOperation<JobCreatorQueryVariables>(`
query ($findUsersInput: FindUsersInput!) {
  users(findUsersInput: $findUsersInput) { users { firstName lastName } }
}`);

export interface UpdateJobStatusVariables {
  updateJobStatusInput: UpdateJobStatusInput;
}

/**
 * Used by the plain status change and by the on-hold mutation. No key is optional, so a change
 * without a particular reason must still send a reasonCode.
 */
export interface UpdateJobStatusInput {
  jobId: number;
  status: number;
  reasonCode: number;
}

/**
 * The answer holds only a responseCode and not the new status, so the caller has to keep the
 * status it sent or read it back with a separate query.
 */
export const UPDATE_JOB_STATUS_MUTATION = graphQlOperation<UpdateJobStatusVariables>(`
mutation updateJobStatus($updateJobStatusInput: UpdateJobStatusInput!) {
  updateJobStatus(updateJobStatusInput: $updateJobStatusInput) { responseCode }
}`);

/** The job as the job screen sends it back: only the keys that the change concerns. */
export interface JobViewInput {
  id: number | null;
  /**
   * Required even when the change is not about services, so a notes change lists them too, with
   * their names; the switches list them with status or hasParts instead.
   */
  services: readonly JobServiceInput[];
  confirmedSafeSite?: boolean;
  mechanicNotes?: string;
  /**
   * Goes with every change to the job and may be null, but the key itself cannot be left out.
   */
  updateDate: string | null;
}

/**
 * Apart from the id each key is optional as well as nullable. The two differ once written as JSON:
 * an undefined key is left out, while null is sent as a value.
 */
export interface JobServiceInput {
  id: number | null;
  name?: string | null;
  status?: number | null;
  hasParts?: boolean | null;
}

/** The job's checklist entry: the follow-up's names the checklist by its id, the no-start notes' has none. */
export interface ChecklistNotesInput {
  id?: number | null;
  notes?: string;
  followupRecommended?: boolean;
  jobId: number | null;
  vehicleId: number | null;
}

/**
 * Takes three shapes: mechanicNotes with a follow-up checklist entry, a checklist entry alone, or
 * mechanicNotes alone when the job is put on hold.
 */
export interface UpdateJobNotesInput {
  jobId: number | null;
  mechanicNotes?: string;
  checklists?: readonly ChecklistNotesInput[];
}

export interface JobAndNotesVariables {
  jobViewInput: JobViewInput;
  updateJobNotesInput: UpdateJobNotesInput;
}

/**
 * GraphQL runs the root fields of a mutation one after another in the order written, so the job is
 * updated before its notes. Each has its own responseCode, so one result says nothing about the
 * other.
 */
export const UPDATE_JOB_AND_NOTES_MUTATION = graphQlOperation<JobAndNotesVariables>(`
mutation ($jobViewInput: JobViewInput!, $updateJobNotesInput: UpdateJobNotesInput!) {
  updateJob(jobViewInput: $jobViewInput) { responseCode }
  updateJobNotes(updateJobNotesInput: $updateJobNotesInput) { responseCode }
}`);

export interface JobNotesVariables {
  updateJobNotesInput: UpdateJobNotesInput;
}

/** The notes alone: the internal notes with the follow-up flag, or the partner's no-start notes. */
export const UPDATE_JOB_NOTES_MUTATION = sentWith<JobNotesVariables>(SHARED_UPDATE_JOB_NOTES_MUTATION);

/**
 * Reuses the inputs of the separate job, notes and status changes, so a change to one of those
 * types reaches this request as well.
 */
export interface PutOnHoldVariables {
  jobViewInput: JobViewInput;
  photoInputs: readonly PhotoRecordInput[];
  updateJobNotesInput: UpdateJobNotesInput;
  updateJobStatusInput: UpdateJobStatusInput;
}

/**
 * The root fields run in order: job, photos, notes and, last, the status, so the status changes
 * only after the others have had their turn. The saved photos come back with their ids, and an id
 * is what tells a stored photo from one just taken.
 */
export const PUT_ON_HOLD_MUTATION = graphQlOperation<PutOnHoldVariables>(`
mutation ($jobViewInput: JobViewInput!, $photoInputs: [PhotoInput]!, $updateJobNotesInput: UpdateJobNotesInput!,
  $updateJobStatusInput: UpdateJobStatusInput!) {
  updateJob(jobViewInput: $jobViewInput) { responseCode }
  savePhotos(photoInputs: $photoInputs) {
    photos { id vehicleId jobId s3Bucket subject caption identifier fileType folder photoType }
  }
  updateJobNotes(updateJobNotesInput: $updateJobNotesInput) { responseCode }
  updateJobStatus(updateJobStatusInput: $updateJobStatusInput) { responseCode }
}`);

export interface ServiceSwitchVariables {
  jobViewInput: JobViewInput;
}

/**
 * Adds the items to the plain switch. They are a required variable here, which is why a switch
 * that touches no item has a mutation of its own.
 */
export interface ServiceSwitchWithItemsVariables extends ServiceSwitchVariables {
  updateItemStatusInput: { items: readonly SwitchedItemInput[] };
}

/**
 * Updates the services first and the items second. Only the services are read back, so the new
 * state of the items is not in the answer.
 */
export const UPDATE_SERVICES_AND_ITEMS_MUTATION = graphQlOperation<ServiceSwitchWithItemsVariables>(`
mutation updateJob($jobViewInput: JobViewInput!, $updateItemStatusInput: UpdateItemStatusInput!) {
  updateJob(jobViewInput: $jobViewInput) { job { services { id name status } } }
  updateItemStatus(updateItemStatusInput: $updateItemStatusInput) { responseCode }
}`);

/**
 * The answer gives id, name and status of each service but not hasParts, so a change of hasParts
 * cannot be confirmed from it.
 */
export const UPDATE_SERVICES_MUTATION = graphQlOperation<ServiceSwitchVariables>(`
mutation updateJob($jobViewInput: JobViewInput!) {
  updateJob(jobViewInput: $jobViewInput) { job { services { id name status } } }
}`);
