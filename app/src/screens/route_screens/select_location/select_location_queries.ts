// The location step of a new job: the customer's locations, and the quote's new location.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface CustomerLocationsVariables {
  getLocationsInput: { userId: number | null };
}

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
      locationId: number | null;
      services: readonly QuoteServiceInput[];
    };
  };
}

export const UPDATE_QUOTE_LOCATION_MUTATION = graphQlOperation<QuoteLocationVariables>(`
mutation ($updateJobRequestInput: UpdateJobRequestInput!) { updateJobRequest(updateJobRequestInput: $updateJobRequestInput) { responseCode } }`);
