// The customer search of a new job.
import { sentWith } from '@common/services/graphql/graphql_operation';
import {
  FIND_USERS_QUERY as SHARED_FIND_USERS_QUERY,
  type FindUsersVariables,
} from '@app/shared_services/customer/customer_queries';

export type { FindUsersVariables };

export const FIND_USERS_QUERY = sentWith<FindUsersVariables>(SHARED_FIND_USERS_QUERY);
