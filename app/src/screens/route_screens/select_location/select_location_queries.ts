// The location step of a new job: the customer's locations, and the quote's new location.
import { graphQlOperation, sentWith } from '@common/services/graphql/graphql_operation';
import { UPDATE_JOB_REQUEST_MUTATION } from '@app/shared_services/job_request/job_request_queries';

export interface CustomerLocationsVariables {
  /**
   * Null when no customer is chosen; the key is sent all the same.
   */
  getLocationsInput: { userId: number | null };
}

/**
 * The answer holds the list one level down, so the service reads it as data.locations.locations.
 */
export const CUSTOMER_LOCATIONS_QUERY = graphQlOperation<CustomerLocationsVariables>(`
query ($getLocationsInput: GetLocationsInput!) { locations(getLocationsInput: $getLocationsInput) { locations { id address city state zip market } } }`);

export interface QuoteServiceInput {
  id: number | null;
  name: string | null;
  productId: number | null;
  description: string | null;
}

export interface QuoteLocationVariables {
  updateJobRequestInput: {
    jobRequest: {
      id: number | null;
      userId: number | null;
      vehicleId: number | null;
      /**
       * Null when the quote's location is an empty record without an id.
       */
      locationId: number | null;
      services: readonly QuoteServiceInput[];
    };
  };
}

/**
 * The mutation is the shared one for job requests; the type argument states the variables this
 * step passes to it.
 */
export const UPDATE_QUOTE_LOCATION_MUTATION = sentWith<QuoteLocationVariables>(UPDATE_JOB_REQUEST_MUTATION);
