// The open quotes of the selected customer: their job requests.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface OutstandingQuotesVariables {
  jobRequestsSearchCriteriaInput: {
    userId: number | null;
    /**
     * Left out altogether when no job is selected, unlike the two ids around it, which are sent as
     * null when unknown.
     */
    jobId?: number;
    providerId: number | null;
    statuses: readonly number[];
  };
}

/**
 * The service reads the rows from the answer under this field's name, jobRequests.
 */
export const OUTSTANDING_QUOTES_QUERY = graphQlOperation<OutstandingQuotesVariables>(`
query ($jobRequestsSearchCriteriaInput: JobSearchCriteriaInput!) {
  jobRequests(jobRequestsSearchCriteriaInput: $jobRequestsSearchCriteriaInput) {
    id userId userFirstName userLastName notes vehicleId vehicleVin vehicleMake vehicleYear vehicleTrim vehicleModel
    locationId createDate
  }
}`);
