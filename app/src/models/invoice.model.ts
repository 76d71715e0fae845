import { defineModel, f } from '@common/models/engine';
import { Photo } from '@common/models/photo.model';

/** The pictures attached to a purchase order in this opening, and the ids every new picture carries. */
export const Invoice = defineModel('Invoice', {
  busy: f.bool({ required: true, initial: false, transient: true }),
  errorMsg: f.string({ required: true, initial: '', transient: true }),
  errorMsgOnEvent: f.string({ required: true, initial: '', transient: true }),
  clearScreenCache: f.bool({ required: true, initial: false }),
  poId: f.int({ required: true, initial: 0 }),
  /** 0 for an order without a job. */
  jobId: f.int({ required: true, initial: 0 }),
  userId: f.int({ required: true, initial: 0 }),
  /** The kind of document chosen: "Order Invoice" or "Return Slip". */
  invoiceType: f.string(),
  /** In the order they were added. */
  invoices: f.list(
    f.of.model(() => Photo),
    { required: true },
  ),
  /** Attachments the order had when opened: the base of the running number. */
  existingAttachmentCount: f.int({ required: true, initial: 0 }),
});
export type Invoice = InstanceType<typeof Invoice>;
export const InvoiceBuilder = Invoice.Builder;
export type InvoiceBuilder = InstanceType<typeof InvoiceBuilder>;
