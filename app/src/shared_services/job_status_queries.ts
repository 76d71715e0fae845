// A job's status as the backend holds it: what a status change or a completion whose answer was lost
// reads back before it is tried again.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface JobStatusVariables {
  jobSearchCriteriaInput: { jobId: number | null };
}

export const JOB_STATUS_QUERY = graphQlOperation<JobStatusVariables>(`
query ($jobSearchCriteriaInput: JobSearchCriteriaInput!) {
  jobs(jobSearchCriteriaInput: $jobSearchCriteriaInput) { id status }
}`);
