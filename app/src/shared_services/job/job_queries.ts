// The changes of a job that several screens send: each screen's own input type lists the keys it sends.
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
