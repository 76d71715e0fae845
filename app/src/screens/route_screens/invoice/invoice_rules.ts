// The rules of the invoice pictures: their caption, folder and running number, the records that file
// them with their order, and when the dialog may upload.
import { Photo } from '@common/models/photo.model';
import type { Invoice } from '@app/models/invoice.model';
import type { AttachmentRecordInput } from './invoice_queries';

/** A picture's object key ends with its identifier: no extension. */
const NO_EXTENSION = '';
const ACTIVE = 1;

/** The running number a caption ends with ("Order Invoice-57-3" is 3); 0 when it ends with none. */
const RUNNING_NUMBER = /-(\d+)$/;
const numberOf = (picture: Photo): number => Number(RUNNING_NUMBER.exec(picture.caption ?? '')?.[1] ?? 0);

/**
 * The next picture's running number: one above the highest in use, the order's earlier attachments
 * counted as 1 to their number. Counting the pictures present would repeat the number of a kept picture
 * once an earlier one was removed.
 */
function runningNumber(invoice: Invoice): number {
  return Math.max(invoice.existingAttachmentCount, ...invoice.invoices.map(numberOf)) + 1;
}

/** "job/<job>" for an order of a job, else "invoices/<order>". */
export function invoiceFolder(invoice: Invoice): string {
  return invoice.jobId !== 0 ? `job/${invoice.jobId}` : `invoices/${invoice.poId}`;
}

export function invoiceCaption(invoice: Invoice): string {
  return `${invoice.invoiceType ?? ''}-${invoice.poId}-${runningNumber(invoice)}`;
}

/** A picture just taken, filed under the order and job of this opening. */
export function newInvoicePicture(invoice: Invoice, base64Image: string, identifier: string, bucket: string): Photo {
  return new Photo((b) => {
    b.base64Image = base64Image;
    b.identifier = identifier;
    b.s3Bucket = bucket;
    b.jobId = invoice.jobId;
    b.userId = invoice.userId;
    b.status = ACTIVE;
    b.fileType = NO_EXTENSION;
    b.caption = invoiceCaption(invoice);
    b.folder = invoiceFolder(invoice);
  });
}

/** One record per picture, in order, each filed under the order of this opening. */
export function attachmentRecords(invoice: Invoice): AttachmentRecordInput[] {
  return invoice.invoices.map((p) => ({
    caption: p.caption ?? null,
    folder: p.folder ?? null,
    identifier: p.identifier ?? null,
    jobId: p.jobId ?? null,
    userId: p.userId ?? null,
    status: p.status ?? null,
    purchaseOrderId: invoice.poId,
  }));
}

export function uploadEnabled(invoice: Invoice): boolean {
  return invoice.invoices.length > 0 && (invoice.invoiceType ?? '') !== '';
}
