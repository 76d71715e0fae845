// The job vehicle's check: the vehicle with its tire sizes, and the corrected vehicle.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

/**
 * `getData` puts the same id in both places, and 0 rather than null when no vehicle is selected,
 * since the query declares `$vehicleId` as non-null.
 */
export interface JobVehicleVariables {
  vehicleId: number | null;
  jobSearchCriteriaInput: { vehicleId: number | null };
}

/**
 * `tireSizeId` must stay in the selection together with the options' `id`: matching the two is how
 * `getData` finds the current size.
 */
export const JOB_VEHICLE_QUERY = graphQlOperation<JobVehicleVariables>(`
query ($jobSearchCriteriaInput: JobSearchCriteriaInput!, $vehicleId: Int!) { jobs(jobSearchCriteriaInput: $jobSearchCriteriaInput) { id locationLabel locationType locationNotes locationKeyDetails address } vehicle(vehicleId: $vehicleId) { id make model trim year mileage engine state license vin noteText tireSizeId damage tireSize { id size spec width aspectRatio rimSize rimDiameter axle trim custom vehicleId } tireSizeOptions { id size spec width aspectRatio rimSize rimDiameter axle trim custom vehicleId } } }`);

export interface TireSizeInput {
  id: number | null;
  size: string | null;
  spec?: string | null;
  width: number | null;
  rimSize: number | null;
  rimDiameter: number | null;
  aspectRatio: number | null;
  custom: boolean | null;
  vehicleId: number | null;
}

/**
 * `tireSize` is the chosen size in full and `tireSizeId` repeats its id. A custom size has id 0,
 * so both are 0 then.
 */
export interface UpdateJobVehicleVariables {
  updateVehicleInput: {
    jobId: number | null;
    vehicleId: number | null;
    mileage: number | null;
    vin: string | null;
    state: string | null;
    damage: string | null;
    license: string | null;
    tireSizeId: number | null;
    tireSize: TireSizeInput;
    tireSizeOptions: readonly TireSizeInput[];
  };
}

/**
 * The service does not look at `responseCode`; once the call resolves, it updates the job from its
 * own values.
 */
export const UPDATE_JOB_VEHICLE_MUTATION = graphQlOperation<UpdateJobVehicleVariables>(`
mutation ($updateVehicleInput: UpdateVehicleInput!) { jobUpdateVehicle(updateVehicleInput: $updateVehicleInput) { responseCode } }`);
