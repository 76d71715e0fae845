// Filing pictures (invoices, return slips) with a purchase order: each goes under the order it was taken
// for, and under that order's job only; the order must be one the technician may reach, and the picture
// one they stored in the order's folder: its job's, or for an order without a job (a shop supply) the
// order's own.
import { backendError, type GraphQlUser } from '@standin/graphql/graphql_module_types';
import type { StorageAccess } from '@standin/storage/storage_access';
import { requireOwnPurchaseOrder, requireSignedIn } from './access';
import type { DomainData } from './domain_store';
import type { AttachmentRecord } from './photos';
import type { PurchaseOrderRecord } from './purchase_orders';
import { requireRecordableObject } from './recorded_objects';

export interface AttachmentInput {
  caption?: string | null;
  folder?: string | null;
  identifier?: string | null;
  jobId?: number | null;
  userId?: number | null;
  status?: number | null;
  purchaseOrderId?: number | null;
}

const ACTIVE = 1;

/** Where the app files an order's pictures: "job/<job>" for an order of a job, else "invoices/<order>". */
function folderOf(order: PurchaseOrderRecord): string {
  return order.jobId === null ? `invoices/${order.id}` : `job/${order.jobId}`;
}

/** The record of one input, checked; nothing is stored. */
function attachmentOf(
  data: DomainData,
  storage: StorageAccess,
  user: GraphQlUser | null,
  input: AttachmentInput,
): Omit<AttachmentRecord, 'id'> {
  const me = requireSignedIn(user);
  const identifier = input.identifier ?? '';
  if (!/^[A-Za-z0-9_-]+$/.test(identifier))
    throw backendError('An attachment needs an identifier of letters and digits', 400);
  const order = requireOwnPurchaseOrder(data, user, input.purchaseOrderId);
  // 0 and none both mean "no job"; a job named must be the order's own.
  const jobId = input.jobId == null || input.jobId === 0 ? null : input.jobId;
  if (jobId !== order.jobId)
    throw backendError(`Attachment of order ${order.id} filed under job ${jobId ?? 'none'}`, 400);
  const folder = input.folder ?? '';
  requireRecordableObject(storage, me, 'attachment', {
    bucket: storage.layouts.buckets.attachments,
    folder,
    identifier,
    fileType: '',
  });
  if (folder !== folderOf(order))
    throw backendError(`Pictures of order ${order.id} are filed under "${folderOf(order)}", not "${folder}"`, 400);
  return {
    createdBy: me.userId,
    jobId,
    purchaseOrderId: order.id,
    userId: input.userId ?? me.userId,
    caption: input.caption ?? null,
    folder,
    identifier,
    status: input.status ?? ACTIVE,
  };
}

/** Files every input, or none when any of them is refused. */
export function fileAttachments(
  data: DomainData,
  storage: StorageAccess,
  user: GraphQlUser | null,
  inputs: readonly (AttachmentInput | null)[],
): AttachmentRecord[] {
  const records = inputs
    .filter((i): i is AttachmentInput => i != null)
    .map((i) => attachmentOf(data, storage, user, i));
  return records.map((record) => data.attachments.insert(record));
}
