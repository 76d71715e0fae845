// The vendors of a market and a vendor's pick-up locations, as the vendor selection and the shop-supply
// request offer them.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface VendorsVariables {
  getVendorsInput: { market: string | null };
}

export const VENDORS_QUERY = graphQlOperation<VendorsVariables>(`
query ($getVendorsInput: GetVendorsInput!) {
  vendors(getVendorsInput: $getVendorsInput) { vendors { id name markets description } }
}`);

export interface VendorLocationsVariables {
  findInventoryLocationsInput: { vendorId: number | null };
}

export const VENDOR_LOCATIONS_QUERY = graphQlOperation<VendorLocationsVariables>(`
query ($findInventoryLocationsInput: FindInventoryLocationsInput!) {
  inventoryLocations(findInventoryLocationsInput: $findInventoryLocationsInput) {
    locations { id vendorId address name state zip city }
  }
}`);
