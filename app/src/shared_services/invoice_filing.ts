// Opening the invoice dialog for one purchase order: what its pictures are filed under is written anew
// on every opening, so no picture ever carries an order or job of an earlier opening.
import type { StackNavigator } from '@platform/navigator';
import { TamblorStore, unawaited } from '@tamblor_core';
import { Invoice } from '@app/models/invoice.model';
import { AppDialog } from '@app/shared_widgets/app_dialog';

/** What the pictures of one opening are filed under. */
export interface InvoiceFiling {
  readonly poId: number;
  /** The order's job; none (or 0) for an order without a job. */
  readonly jobId?: number | null;
  /** The user id every new attachment carries. */
  readonly userId: number;
  /** Attachments the order already has: the running numbers go on from there. */
  readonly existingAttachmentCount?: number;
}

/** A fresh invoice model for the filing: no kind chosen, no pictures, nothing kept from before. */
export function invoiceFiledUnder(filing: InvoiceFiling): Invoice {
  return new Invoice((b) => {
    b.poId = filing.poId;
    b.jobId = filing.jobId ?? 0;
    b.userId = filing.userId;
    b.existingAttachmentCount = filing.existingAttachmentCount ?? 0;
  });
}

/** Stores the fresh invoice model and shows the invoice dialog; completes when the dialog is closed. */
export async function openInvoiceSelector(navigator: StackNavigator, filing: InvoiceFiling): Promise<void> {
  const invoice = invoiceFiledUnder(filing);
  TamblorStore.update(Invoice, invoice);
  unawaited(TamblorStore.persistValue(Invoice, invoice), 'writing "Invoice" to the store box');
  await AppDialog.showInvoiceSelector(navigator);
}
