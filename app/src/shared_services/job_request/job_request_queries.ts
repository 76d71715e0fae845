// The change of a job request that several screens send: each screen's own input type lists the keys it sends.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface UpdateJobRequestVariables {
  updateJobRequestInput: object;
}

export const UPDATE_JOB_REQUEST_MUTATION = graphQlOperation<UpdateJobRequestVariables>(`
mutation ($updateJobRequestInput: UpdateJobRequestInput!) {
  updateJobRequest(updateJobRequestInput: $updateJobRequestInput) { responseCode }
}`);

/** The same change under the operation's own name, as the catalogue and the approval send it. */
export const NAMED_UPDATE_JOB_REQUEST_MUTATION = graphQlOperation<UpdateJobRequestVariables>(`
mutation updateJobRequest($updateJobRequestInput: UpdateJobRequestInput!) {
  updateJobRequest(updateJobRequestInput: $updateJobRequestInput) { responseCode }
}`);
