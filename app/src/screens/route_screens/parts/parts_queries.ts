// The parts overview's one query: every purchase order of the technician with its items.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface TechnicianOrdersVariables {
  findPurchaseOrdersInput: { providerId: number | null };
}

export const TECHNICIAN_ORDERS_QUERY = graphQlOperation<TechnicianOrdersVariables>(`
query ($findPurchaseOrdersInput: FindPurchaseOrdersInput!) { inventoryPurchaseOrders(findPurchaseOrdersInput: $findPurchaseOrdersInput) { purchaseOrders { id vendorId pickup jobId pickupDate status pickupLocationName pickupAddress pickupCity pickupState items { id partName itemNumber purchaseOrderId partId status jobId quantity quality status price cost disposition description } } } }`);
