// The customer account's backend operations: its vehicles and locations, the new account and its read-back.
import { graphQlOperation, sentWith } from '@common/services/graphql/graphql_operation';
import { FIND_USERS_QUERY, type FindUsersVariables } from '@app/shared_services/customer/customer_queries';

export interface CustomerVehiclesAndLocationsVariables {
  getVehiclesInput: { userId: number | null };
  getLocationsInput: { userId: number | null };
}

export const CUSTOMER_VEHICLES_AND_LOCATIONS_QUERY = graphQlOperation<CustomerVehiclesAndLocationsVariables>(`
query($getVehiclesInput: GetVehiclesInput!, $getLocationsInput: GetLocationsInput!) { vehicles(getVehiclesInput: $getVehiclesInput) { id year make model trim mileage license vin } locations(getLocationsInput: $getLocationsInput) { locations { id address city state zip market } } }`);

export interface CreateUserVariables {
  createAccountInput: {
    temporary: boolean;
    prospect: {
      countryCode: string;
      email: string | null;
      firstName: string | null;
      lastName: string | null;
      phone: string | null;
    };
    user: {
      email: string | null;
      firstName: string | null;
      lastName: string | null;
      fleet: boolean;
      organizationId: number;
      regionId: number;
      hubId: number;
      phone: string | null;
    };
  };
}

/** Sent on the Basic-authorised route: the account does not exist yet. */
export const CREATE_USER_MUTATION = graphQlOperation<CreateUserVariables>(`
mutation createUser($createAccountInput: CreateAccountRequestInput!) { createUser(createAccountInput: $createAccountInput) { responseCode userId token } }`);

/** The account read back by its e-mail, after a creation whose answer was lost. */
export const CUSTOMER_BY_EMAIL_QUERY = sentWith<FindUsersVariables>(FIND_USERS_QUERY);
