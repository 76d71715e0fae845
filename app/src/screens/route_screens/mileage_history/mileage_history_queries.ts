// The distances travelled, grouped by day, month or year.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

/**
 * The key must match the variable declared in the query text.
 */
export interface DistanceTraveledVariables {
  getDistanceTraveledRequestInput: {
    providerId: number | null;
    startDate: string;
    endDate: string;
    groupBy: string;
  };
}

/**
 * TypeScript does not compare the query text with the variables' type, so a renamed input has to
 * be changed in both places.
 */
export const DISTANCE_TRAVELED_QUERY =
  graphQlOperation<DistanceTraveledVariables>(`query getDistanceTraveled($getDistanceTraveledRequestInput: GetDistanceTraveledRequestInput!) {
  getDistanceTraveled(getDistanceTraveledRequestInput: $getDistanceTraveledRequestInput) { distanceTraveled { date distance } }
}`);
