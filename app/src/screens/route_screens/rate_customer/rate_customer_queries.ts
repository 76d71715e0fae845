// The customer rating after a completed job.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

/**
 * Only the job id may be null, which the service sends when its model holds none; an unrated job
 * goes out as rating 0.
 */
export interface RateUserVariables {
  userRatingRecordInput: {
    ratingRecord: { jobId: number | null; rating: number; comment: string };
  };
}

export const RATE_USER_MUTATION = graphQlOperation<RateUserVariables>(`
mutation ($userRatingRecordInput: UserRatingRecordInput!) {
  rateuser(userRatingRecordInput: $userRatingRecordInput) { responseCode }
}`);
