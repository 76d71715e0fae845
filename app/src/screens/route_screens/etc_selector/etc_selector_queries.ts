// The completion-time selector's one operation: a new estimated end of the working job.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface UpdateJobEtcVariables {
  updateJobETCRequestInput: { jobId: number; endDate: string };
}

export const UPDATE_JOB_ETC_MUTATION = graphQlOperation<UpdateJobEtcVariables>(`
mutation ($updateJobETCRequestInput: UpdateJobETCRequestInput!) {
  updateJobETC(updateJobETCRequestInput: $updateJobETCRequestInput) { responseCode originalEndDate }
}`);
