// The purchase-order screen's backend operations: the order's job with its attachments, the items'
// statuses, and the removal of an attachment.
import { graphQlOperation, sentWith } from '@common/services/graphql/graphql_operation';
import { UPDATE_ITEM_STATUS_MUTATION } from '@app/shared_services/purchase_order/purchase_order_queries';

export interface PurchaseOrderQueryVariables {
  jobSearchCriteriaInput: { jobId: number | null };
  /** The job's attachments, those of its other orders among them: the screen keeps the order's own by caption. */
  getAttachmentsInput: { jobId: number | null };
}

export const PURCHASE_ORDER_QUERY = graphQlOperation<PurchaseOrderQueryVariables>(`
query ($getAttachmentsInput: GetAttachmentsInput!, $jobSearchCriteriaInput: JobSearchCriteriaInput!) { attachments(getAttachmentsInput: $getAttachmentsInput) { attachments { id caption folder identifier jobId userId status } } awsCredentials { credentials { accessKeyId secretAccessKey sessionToken expiration } } jobs(jobSearchCriteriaInput: $jobSearchCriteriaInput) { id userId vehicleId startDate endDate status vehicleYear vehicleMake vehicleModel vehicleTrim services { id name serviceCode parts { id description price cost quantity quality type item { id purchaseOrderId description cost price quantity quality type } } } } }`);

export interface OrderItemStatusInput {
  id: number | null;
  status: number | null;
  description: string | null;
  itemNumber: string | null;
  quantity: number | null;
  quality: number | null;
  price: number | null;
  cost: number | null;
}

export interface OrderItemStatusesVariables {
  updateItemStatusInput: { items: readonly OrderItemStatusInput[] };
}

export const SAVE_ITEM_STATUSES_MUTATION = sentWith<OrderItemStatusesVariables>(UPDATE_ITEM_STATUS_MUTATION);

export {
  REMOVE_ATTACHMENT_MUTATION,
  type RemoveAttachmentVariables,
} from '@app/shared_services/purchase_order/purchase_order_queries';
