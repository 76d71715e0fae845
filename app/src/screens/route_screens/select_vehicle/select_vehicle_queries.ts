// The vehicle step of a new job: the customer's vehicles, and the quote's new vehicle.
import { graphQlOperation, sentWith } from '@common/services/graphql/graphql_operation';
import { UPDATE_JOB_REQUEST_MUTATION } from '@app/shared_services/job_request/job_request_queries';

export interface CustomerVehiclesVariables {
  /**
   * With no customer selected the service sends null here, so the key stays in the request.
   */
  getVehiclesInput: { userId: number | null };
}

export const CUSTOMER_VEHICLES_QUERY = graphQlOperation<CustomerVehiclesVariables>(`
query ($getVehiclesInput: GetVehiclesInput!) { vehicles(getVehiclesInput: $getVehiclesInput) { id year make model trim mileage license vin } }`);

/**
 * These four keys are the whole of what a save sends; the screen test compares them exactly, so a
 * further key with a value makes it fail.
 */
export interface QuoteVehicleVariables {
  updateJobRequestInput: {
    jobRequest: {
      id: number | null;
      userId: number | null;
      vehicleId: number | null;
      services: readonly {
        id: number | null;
        name: string | null;
        productId: number | null;
        description: string | null;
      }[];
    };
  };
}

/**
 * The mutation itself is the shared one; the variables type is this step's own.
 */
export const UPDATE_QUOTE_VEHICLE_MUTATION = sentWith<QuoteVehicleVariables>(UPDATE_JOB_REQUEST_MUTATION);
