// The customer search that several screens send: a new job's customer search, and the read-back of an
// account created from the phone, by its e-mail.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface FindUsersVariables {
  findUsersInput: { wildcard: string };
}

export const FIND_USERS_QUERY = graphQlOperation<FindUsersVariables>(`
query ($findUsersInput: FindUsersInput!) { users(findUsersInput: $findUsersInput) { users { id email phone firstName lastName company city state } } }`);
