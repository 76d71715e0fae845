// The checklist's backend operations: its load, the answers and notes, the item photos.
import { graphQlOperation, sentWith } from '@common/services/graphql/graphql_operation';
import { UPDATE_JOB_NOTES_MUTATION } from '@app/shared_services/job/job_queries';

/**
 * Three inputs serve four root fields of the query, since awsCredentials takes none. Ids that are
 * not known are null, not undefined, because JSON drops undefined members and the key would vanish
 * from the request.
 */
export interface ChecklistQueryVariables {
  jobSearchCriteriaInput: { vehicleId: number | null; status: number };
  jobIdInput: { jobId: number | null };
  getPhotosInput: {
    userId: number | null;
    jobId: number | null;
    vehicleId: number | null;
    subjects: readonly number[];
    includeUserSubmitted: boolean;
  };
}

/**
 * One request brings the current checklist, the upload credentials, the vehicle's jobs and the
 * photos. The query text is not compared with the type argument at compile time, so a variable
 * renamed in one must be renamed in the other.
 */
export const CHECKLIST_QUERY = graphQlOperation<ChecklistQueryVariables>(`
query ($jobSearchCriteriaInput: JobSearchCriteriaInput!, $jobIdInput: JobIdInput!, $getPhotosInput: GetPhotosInput!) {
  jobNotes(jobIdInput: $jobIdInput) {
    notes concern cause correction
    checklists {
      id notes followUp vehicleId jobId
      checklistItems {
        id type checklistItemTemplateId jobChecklistId jobRequestId serviceId showNotes notes needsService
        followUpServices isPrivate optional sequence updateDate createDate value name category optional step min max
        unit goodThreshold badThreshold serviceId followUpServiceList
      }
    }
  }
  awsCredentials { credentials { accessKeyId secretAccessKey sessionToken expiration } expiration }
  jobs(jobSearchCriteriaInput: $jobSearchCriteriaInput) {
    id notes createDate updateDate vehicleId endDate
    checklists {
      id jobId notes
      checklistItems {
        id type value name category optional step min max unit goodThreshold badThreshold followUpServiceList notes
      }
    }
  }
  jobPhotos(getPhotosInput: $getPhotosInput) {
    photos { id vehicleId jobId s3Bucket subject caption identifier fileType folder photoType }
  }
}`);

/** A follow-up service of an item as the backend expects it ("produceId" is its key). */
export interface FollowUpServiceInput {
  name: string | null;
  /**
   * Filled by productNumber: the text "108" becomes 108, while an absent id or a text with
   * anything but digits becomes null.
   */
  produceId: number | null;
}

export interface ChecklistItemInput {
  id: number | null;
  checklistItemTemplateId: number | null;
  jobChecklistId: number | null;
  /**
   * Comes from the job being saved, not from the item.
   */
  jobRequestId: number | null;
  serviceId: number | null;
  name: string | null;
  type: string | null;
  category: string | null;
  /** The answer as text; null when it holds no value. */
  value: string | null;
  /**
   * Empty, never null, when the item has no follow-up services.
   */
  followUpServiceList: readonly FollowUpServiceInput[];
  /**
   * The product ids of the same services in the same order, joined by commas, such as "108,101". A
   * service without an id adds an empty part, so two of them give ",".
   */
  followUpServices: string;
  optional: boolean | null;
  step: number | null;
  min: number | null;
  max: number | null;
  unit: string | null;
  goodThreshold: number | null;
  badThreshold: number | null;
  /**
   * checklistItemInput sends false whatever the screen currently shows.
   */
  showNotes: boolean;
  notes: string | null;
  sequence: number | null;
  createDate: string | null;
}

export interface SaveChecklistVariables {
  updateJobNotesInput: {
    jobId: number | null;
    concern: string;
    cause: string;
    correction: string;
    /**
     * saveChecklistVariables puts exactly one checklist in this list and repeats the job's id
     * inside it.
     */
    checklists: readonly {
      id: number | null;
      notes: string;
      jobId: number | null;
      followUp: string;
      status: number | null;
      vehicleId: number | null;
      checklistItems: readonly ChecklistItemInput[];
    }[];
  };
}

export const SAVE_CHECKLIST_MUTATION = sentWith<SaveChecklistVariables>(UPDATE_JOB_NOTES_MUTATION);
