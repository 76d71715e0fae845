// The checklist's backend operations: its load, the answers and notes, the item photos.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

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
  name?: string;
  produceId?: number;
}

export interface ChecklistItemInput {
  id?: number;
  checklistItemTemplateId?: number;
  jobChecklistId?: number;
  jobRequestId?: number;
  serviceId?: number;
  name?: string;
  type?: string;
  category?: string;
  /** The answer as text; null when it holds no value. */
  value: string | null;
  followUpServiceList: readonly FollowUpServiceInput[];
  followUpServices: string;
  optional?: boolean;
  step?: number;
  min?: number;
  max?: number;
  unit?: string;
  goodThreshold?: number;
  badThreshold?: number;
  showNotes: boolean;
  notes?: string;
  sequence?: number;
  createDate?: string;
}

export interface SaveChecklistVariables {
  updateJobNotesInput: {
    jobId?: number;
    concern: string;
    cause: string;
    correction: string;
    checklists: readonly {
      id?: number;
      notes: string;
      jobId?: number;
      followUp: string;
      status?: number;
      vehicleId?: number;
      checklistItems: readonly ChecklistItemInput[];
    }[];
  };
}

export const SAVE_CHECKLIST_MUTATION = graphQlOperation<SaveChecklistVariables>(`
mutation ($updateJobNotesInput: UpdateJobNotesInput!) {
  updateJobNotes(updateJobNotesInput: $updateJobNotesInput) { responseCode }
}`);
