// The invoice pictures' backend operations: recording their references on the order, and removing one.
import { graphQlOperation } from '@common/services/graphql/graphql_operation';

export interface RemoveAttachmentVariables {
  attachmentId: number;
}

export const REMOVE_ATTACHMENT_MUTATION = graphQlOperation<RemoveAttachmentVariables>(`
mutation ($attachmentId: Int!) {
  removeAttachment(attachmentId: $attachmentId) { responseCode }
}`);

export interface AttachmentRecordInput {
  caption: string | null;
  folder: string | null;
  identifier: string | null;
  jobId: number | null;
  userId: number | null;
  status: number | null;
  purchaseOrderId: number;
}

export interface SaveAttachmentsVariables {
  attachmentRecordInputs: readonly AttachmentRecordInput[];
}

export const SAVE_ATTACHMENTS_MUTATION = graphQlOperation<SaveAttachmentsVariables>(`
mutation ($attachmentRecordInputs: [AttachmentRecordInput]!) {
  saveAttachments(attachmentRecordInputs: $attachmentRecordInputs) { responseCode }
}`);
