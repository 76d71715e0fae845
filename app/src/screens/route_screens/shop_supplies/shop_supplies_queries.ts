// The shop-supply list: the technician's pending and ready shop-supply orders, with storage credentials.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface ShopSuppliesVariables {
  /**
   * `createdBy` is the technician's id, or null, and `statuses` holds numeric order codes.
   */
  findPurchaseOrdersInput: { createdBy: number | null; shopSupply: boolean; statuses: readonly number[] };
}

/**
 * The orders and the credentials come back in one answer. The variable's name in the query text
 * must stay equal to the key in ShopSuppliesVariables, as the compiler does not compare the two.
 */
export const SHOP_SUPPLIES_QUERY = graphQlOperation<ShopSuppliesVariables>(`
query ($findPurchaseOrdersInput: FindPurchaseOrdersInput!) {
  inventoryPurchaseOrders(findPurchaseOrdersInput: $findPurchaseOrdersInput) {
    purchaseOrders {
      id vendorId pickup jobId pickupDate status pickupLocationName pickupAddress pickupCity pickupState pickupZip
      items { id partName itemNumber purchaseOrderId partId status jobId quantity quality price cost disposition description }
    }
  }
  awsCredentials { credentials { accessKeyId secretAccessKey sessionToken expiration } }
}`);
