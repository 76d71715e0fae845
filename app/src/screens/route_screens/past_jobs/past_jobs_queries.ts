// The technician's completed jobs, or the completed jobs of the open job's vehicle.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface PastJobsVariables {
  jobSearchCriteriaInput: { providerId?: number | null; status: number; vehicleId?: number | null };
}

export const PAST_JOBS_QUERY = graphQlOperation<PastJobsVariables>(`
query ($jobSearchCriteriaInput: JobSearchCriteriaInput!) {
  jobs(jobSearchCriteriaInput: $jobSearchCriteriaInput) {
    id jobRequestId userId userFirstName userLastName providerFirstName providerLastName startDate vehicleId vehicleYear
    vehicleMake vehicleModel vehicleTrim vehicleMileage
    services { name }
  }
}`);
