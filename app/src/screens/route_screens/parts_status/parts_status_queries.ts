// The parts-installed screen's backend operations: the service's parts with the job's orders, the
// parts' new statuses, and the parts added to an order.
import { graphQlOperation, sentWith } from '@common/services/graphql/graphql_operation';
import {
  UPDATE_ITEM_STATUS_MUTATION,
  UPDATE_PURCHASE_ORDER_MUTATION,
} from '@app/shared_services/purchase_order/purchase_order_queries';

export interface PartsStatusQueryVariables {
  findPurchaseOrdersInput: { jobId: number | null };
  jobSearchCriteriaInput: { jobId: number | null };
}

export const PARTS_STATUS_QUERY = graphQlOperation<PartsStatusQueryVariables>(`
query ($jobSearchCriteriaInput: JobSearchCriteriaInput!, $findPurchaseOrdersInput: FindPurchaseOrdersInput!) { jobs(jobSearchCriteriaInput: $jobSearchCriteriaInput) { id services { id name parts { id partName quantity quality price cost type partNumber status notes description position item { id partName itemNumber purchaseOrderId partId status jobId type quantity quality status price cost description returnCode returnReason } } } }, inventoryPurchaseOrders(findPurchaseOrdersInput: $findPurchaseOrdersInput) { purchaseOrders { id vendorId pickupLocationName pickupAddress items { id partName itemNumber purchaseOrderId partId status jobId quantity quality status type price cost disposition description returnCode returnReason } } } }`);

/** An item's status as sent, every key present (absent values as null). */
export interface PartItemStatusInput {
  id: number | null;
  status: number | null;
  description: string | null;
  returnCode: number | null;
  returnReason: string | null;
  itemNumber: string | null;
  quantity: number | null;
  disposition: number | null;
  quality: number | null;
  price: number | null;
  cost: number | null;
}

export interface PartStatusesVariables {
  updateItemStatusInput: { items: readonly PartItemStatusInput[] };
}

export const SAVE_PART_STATUSES_MUTATION = sentWith<PartStatusesVariables>(UPDATE_ITEM_STATUS_MUTATION);

/** A line of the order, one it has or a new one; the backend tells them apart by the part, not by an item id. */
export interface OrderedPartInput {
  purchaseOrderId: number | null;
  jobId: number | null;
  partId: number | null;
  itemNumber: string | null;
  price: number | null;
  cost: number | null;
  type: number | null;
  status: number;
  description: string | null;
  partName: string | null;
  quality: number | null;
  quantity: number | null;
  assignedTo: number | null;
  disposition: number | null;
  returnCode: number | null;
}

export interface OrderPartsVariables {
  purchaseOrderInput: {
    id: number | null;
    jobId: number | null;
    vendorId: number | null;
    createDate: string;
    items: readonly OrderedPartInput[];
  };
}

export const ORDER_PARTS_MUTATION = sentWith<OrderPartsVariables>(UPDATE_PURCHASE_ORDER_MUTATION);
