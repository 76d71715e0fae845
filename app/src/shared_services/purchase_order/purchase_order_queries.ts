// The purchase-order changes that several screens send: a new order, its lines, its items' statuses and the
// removal of an attachment. Each screen's own input type lists the keys it sends.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface PurchaseOrderVariables {
  purchaseOrderInput: object;
}

export const NEW_PURCHASE_ORDER_MUTATION = graphQlOperation<PurchaseOrderVariables>(`
mutation ($purchaseOrderInput: PurchaseOrderInput!) {
  newPurchaseOrder(purchaseOrderInput: $purchaseOrderInput) { purchaseOrderId }
}`);

export const UPDATE_PURCHASE_ORDER_MUTATION = graphQlOperation<PurchaseOrderVariables>(`
mutation ($purchaseOrderInput: PurchaseOrderInput!) {
  updatePurchaseOrder(purchaseOrderInput: $purchaseOrderInput) { responseCode }
}`);

export interface UpdateItemStatusVariables {
  updateItemStatusInput: object;
}

export const UPDATE_ITEM_STATUS_MUTATION = graphQlOperation<UpdateItemStatusVariables>(`
mutation ($updateItemStatusInput: UpdateItemStatusInput!) {
  updateItemStatus(updateItemStatusInput: $updateItemStatusInput) { responseCode }
}`);

export interface RemoveAttachmentVariables {
  attachmentId: number;
}

export const REMOVE_ATTACHMENT_MUTATION = graphQlOperation<RemoveAttachmentVariables>(`
mutation ($attachmentId: Int!) {
  removeAttachment(attachmentId: $attachmentId) { responseCode }
}`);
