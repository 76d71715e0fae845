// The schedule's two backend queries.
import { JobStatus } from '@common/models/codes/job_status';
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

/**
 * GraphQL binds variables by name, so these keys must match the $ names in the query text; the
 * compiler can't check that inside a string.
 */
export interface JobsAndProviderHoursVariables {
  jobSearchCriteriaInput: { providerId: number | null; statuses: readonly number[] };
  /**
   * The id travels twice: inside the criteria for the jobs, and here for the work hours. Null fits
   * because the query declares a nullable Int.
   */
  providerId: number | null;
  allActive: boolean;
}

export interface BlocksVariables {
  getBlocksInput: { providerId: number | null; startDate: string; endDate: string };
}

/**
 * One request fetches both jobs and work hours. The alias renames providers, so the list arrives
 * as providerHours.providerHours, and readers of the answer depend on that doubled name.
 */
export const SCHEDULE_JOBS_QUERY = graphQlOperation<JobsAndProviderHoursVariables>(`
query jobsAndProviderHours($jobSearchCriteriaInput: JobSearchCriteriaInput!, $providerId: Int, $allActive: Boolean) {
  jobs(jobSearchCriteriaInput: $jobSearchCriteriaInput) {
    id jobRequestId status userId userFirstName userLastName providerFirstName providerLastName
    vehicleYear vehicleMake vehicleModel vehicleTrim vehicleId vehicleLabel vehicleLicense serviceHours
    startDate endDate fleet market flexTime paymentType paymentTypeName fleetManagementCompany
    services { name createdBy parts { item { purchaseOrderId } } }
    classification
  }
  providerHours(providerId: $providerId, allActive: $allActive) {
    providerHours: providers {
      providerId firstName lastName
      workHours { dayOfWeek startTime endTime beginOn endOn createDate }
    }
  }
}`);

/**
 * The list arrives nested under the field of the same name, as blocks.blocks.
 */
export const SCHEDULE_BLOCKS_QUERY = graphQlOperation<BlocksVariables>(`
query blocks($getBlocksInput: GetBlocksInput!) {
  blocks(getBlocksInput: $getBlocksInput) {
    blocks { startDate endDate workLocation notes type count }
  }
}`);

/** SCHEDULED, ENROUTE, WORKING; ONHOLD is added when on-hold jobs are switched on. */
export const SCHEDULE_STATUSES = [JobStatus.SCHEDULED, JobStatus.ENROUTE, JobStatus.WORKING] as const;
export const ON_HOLD_STATUS = JobStatus.ONHOLD;
