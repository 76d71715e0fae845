// The new address's backend operations: a customer's service location (validated first) or a
// vendor's pick-up location.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface ValidateLocationVariables {
  validateLocationInput: { address?: string; city?: string; state?: string; zip?: string };
}

export const VALIDATE_LOCATION_QUERY = graphQlOperation<ValidateLocationVariables>(`
query ($validateLocationInput: ValidateLocationInput!) {
  validateLocation(validateLocationInput: $validateLocationInput) { responseCode }
}`);

export interface AddLocationVariables {
  locationInput: {
    address: string;
    city: string;
    state: string;
    userId?: number;
    zip?: string;
    type?: string;
    label?: string;
    notes?: string;
    keyDetails?: string;
    country?: string;
    override: boolean;
    validated: boolean;
  };
}

export const ADD_LOCATION_MUTATION = graphQlOperation<AddLocationVariables>(`
mutation ($locationInput: LocationInput!) {
  addLocation(locationInput: $locationInput) { responseCode }
}`);

export interface NewInventoryLocationVariables {
  inventoryLocationInput: {
    vendorId: number;
    name?: string;
    address?: string;
    city?: string;
    state?: string;
    zip?: string;
    phone?: string;
    contact?: string;
    notes?: string;
  };
}

export const NEW_INVENTORY_LOCATION_MUTATION = graphQlOperation<NewInventoryLocationVariables>(`
mutation ($inventoryLocationInput: InventoryLocationInput!) {
  newInventoryLocation(inventoryLocationInput: $inventoryLocationInput) { responseCode }
}`);
