// The changes of a job that several screens send (each screen's own input type lists the keys it sends),
// and the job's status they read back after a change whose answer was lost.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface UpdateJobVariables {
  jobViewInput: object;
}

/** The job's services (and dates and status) as a screen that edits them sends them back. */
export const UPDATE_JOB_MUTATION = graphQlOperation<UpdateJobVariables>(`
mutation ($jobViewInput: JobViewInput!) {
  updateJob(jobViewInput: $jobViewInput) { responseCode }
}`);

export interface UpdateJobNotesVariables {
  updateJobNotesInput: object;
}

/** The job's notes: the checklists' answers, the post-job answers, the internal or no-start notes. */
export const UPDATE_JOB_NOTES_MUTATION = graphQlOperation<UpdateJobNotesVariables>(`
mutation ($updateJobNotesInput: UpdateJobNotesInput!) {
  updateJobNotes(updateJobNotesInput: $updateJobNotesInput) { responseCode }
}`);

export interface JobStatusVariables {
  jobSearchCriteriaInput: { jobId: number | null };
}

/** A job's status as the backend holds it: what a status change or a completion whose answer was lost reads back. */
export const JOB_STATUS_QUERY = graphQlOperation<JobStatusVariables>(`
query ($jobSearchCriteriaInput: JobSearchCriteriaInput!) {
  jobs(jobSearchCriteriaInput: $jobSearchCriteriaInput) { id status }
}`);
