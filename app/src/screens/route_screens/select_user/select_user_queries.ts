// The customer search of a new job.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface FindUsersVariables {
  findUsersInput: { wildcard: string };
}

export const FIND_USERS_QUERY = graphQlOperation<FindUsersVariables>(`
query ($findUsersInput: FindUsersInput!) { users(findUsersInput: $findUsersInput) { users { id email phone firstName lastName company city state } } }`);
