// The invoice pictures' backend operations: recording their references on the order, and removing one.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

/**
 * One picture's record. Fields a picture may lack are sent as null rather than left out, so the
 * keys stay the same for each record.
 */
export interface AttachmentRecordInput {
  caption: string | null;
  folder: string | null;
  identifier: string | null;
  jobId: number | null;
  userId: number | null;
  status: number | null;
  /**
   * Not nullable: it comes from the opened invoice, not from the picture.
   */
  purchaseOrderId: number;
}

export interface SaveAttachmentsVariables {
  attachmentRecordInputs: readonly AttachmentRecordInput[];
}

/**
 * Files all records in one request.
 */
export const SAVE_ATTACHMENTS_MUTATION = graphQlOperation<SaveAttachmentsVariables>(`
mutation ($attachmentRecordInputs: [AttachmentRecordInput]!) {
  saveAttachments(attachmentRecordInputs: $attachmentRecordInputs) { responseCode }
}`);

export {
  REMOVE_ATTACHMENT_MUTATION,
  type RemoveAttachmentVariables,
} from '@app/shared_services/purchase_order/purchase_order_queries';
