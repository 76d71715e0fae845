// The new address's backend operations: a customer's service location (its address checked first) or a
// vendor's pick-up location.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface ValidateLocationVariables {
  validateLocationInput: { address: string | null; city: string | null; state: string | null; zip: string | null };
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
    userId: number | null;
    zip: string | null;
    type: string | null;
    label: string | null;
    notes: string | null;
    keyDetails: string | null;
    country: string;
    /** Always true: the address is kept as typed, found or not. */
    override: boolean;
    /** Whether the address check found the address. */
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
    name: string | null;
    address: string | null;
    city: string | null;
    state: string | null;
    zip: string | null;
    phone: string | null;
    contact: string | null;
    notes: string | null;
  };
}

export const NEW_INVENTORY_LOCATION_MUTATION = graphQlOperation<NewInventoryLocationVariables>(`
mutation ($inventoryLocationInput: InventoryLocationInput!) {
  newInventoryLocation(inventoryLocationInput: $inventoryLocationInput) { responseCode }
}`);
