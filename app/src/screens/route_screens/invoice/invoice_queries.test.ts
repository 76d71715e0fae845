// @vitest-environment jsdom
// The invoice dialog's requests carry the keys their inputs list, in order.
import { Photo } from '@common/models/photo.model';
import { TamblorStore } from '@tamblor_core';
import { Invoice } from '@app/models/invoice.model';
import { keys, listOf } from '@app/shared_widgets/testing/listed_keys';
import { describeSentInputs } from '@app/shared_widgets/testing/sent_inputs';
import { REMOVE_ATTACHMENT_MUTATION, SAVE_ATTACHMENTS_MUTATION } from './invoice_queries';
import { InvoiceService } from './invoice_service';

/** An invoice picture the backend filed, and one known by little more than its identifier. */
function pictures(): void {
  const filed = new Photo((p) => Object.assign(p, { id: 4, identifier: 'inv-1' }));
  const added = new Photo((p) => (p.identifier = 'inv-2'));
  TamblorStore.update(
    Invoice,
    new Invoice((b) => {
      b.poId = 57;
      b.invoices.replace([filed, added]);
    }),
  );
}

describeSentInputs('the invoice dialog’s requests', [
  {
    name: 'a filed picture taken off',
    operation: REMOVE_ATTACHMENT_MUTATION,
    prepare: pictures,
    send: () => new InvoiceService().deleteImage('inv-1'),
    listed: keys('attachmentId'),
  },
  {
    name: 'the uploaded pictures filed with their order',
    operation: SAVE_ATTACHMENTS_MUTATION,
    prepare: pictures,
    send: () => new InvoiceService().saveInvoiceRef(),
    listed: keys({
      attachmentRecordInputs: listOf(
        keys('caption', 'folder', 'identifier', 'jobId', 'userId', 'status', 'purchaseOrderId'),
      ),
    }),
  },
]);
