// The vehicle's history: its completed and on-hold jobs.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface VehicleHistoryVariables {
  /**
   * vehicleId is null when the open job carries no vehicle.
   */
  jobSearchCriteriaInput: { statuses: readonly number[]; vehicleId: number | null };
}

/**
 * The selection must keep endDate and the createDate of services and checklists, because the
 * latest of each is picked after the answer arrives, not by the query.
 */
export const VEHICLE_HISTORY_QUERY = graphQlOperation<VehicleHistoryVariables>(`
query ($jobSearchCriteriaInput: JobSearchCriteriaInput!,) { jobs(jobSearchCriteriaInput: $jobSearchCriteriaInput) { id endDate providerFirstName providerLastName vehicleId vehicleMileage mileage concern cause correction services { id name vehicleId updateDate createDate parts { partName description } } checklists { vehicleId notes followUp updateDate createDate checklistItems { name notes } } } }`);
