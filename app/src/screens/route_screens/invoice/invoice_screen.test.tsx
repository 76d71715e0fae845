// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Photo } from '@common/models/photo.model';
import { S3Config } from '@common/services/aws/s3_config';
import { Auth } from '@common/services/auth/auth';
import { Endpoint } from '@common/services/graphql/endpoint';
import { FakeImagePicker, imagePickerSlot } from '@platform/image_picker';
import { FakeRuntimePermissions, runtimePermissionsSlot } from '@platform/permissions';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend, renderScreen } from '@tamblor_widgets/testing';
import { Invoice } from '@app/models/invoice.model';
import { PurchaseOrderModel } from '@app/models/purchase_order.model';
import { UploadProgressIndicatorModel } from '@app/models/upload_progress_indicator.model';
import { appStoreCodec as codec } from '@app/shared_services/app_store_codec';
import { invoiceFiledUnder, openInvoiceSelector, type InvoiceFiling } from '@app/shared_services/invoice_filing';
import { useCloseDialog } from '@app/shared_widgets/app_dialog';
import { renderAppNavigator, settle } from '@app/shared_widgets/testing/render_app_navigator';
import { REMOVE_ATTACHMENT_MUTATION, SAVE_ATTACHMENTS_MUTATION } from './invoice_queries';
import { invoiceCaption, invoiceFolder } from './invoice_rules';
import { InvoiceScreen } from './invoice_screen';
import { InvoiceService } from './invoice_service';

/**
 * Two attachments already exist, so the first picture added under this filing is numbered 3.
 */
const ORDER_OF_JOB: InvoiceFiling = { poId: 57, jobId: 812, userId: 9, existingAttachmentCount: 2 };
/**
 * Reads the store afresh at each call, because an update replaces the model and a kept reference
 * would go stale.
 */
const invoice = () => TamblorStore.get(Invoice)!;
let backend: FakeBackend;
let picker: FakeImagePicker;
let uploadSucceeds: boolean;
let ids: number;

/** The shared upload, reduced to its outcome: every picture arrived, or not. */
function UploadStub() {
  // Stands at the upload route, so closing it resumes the screen's wait for the progress dialog.
  const close = useCloseDialog();
  return (
    <button
      onClick={() => {
        // The outcome must be in the store before the dialog closes, since the screen reads
        // uploadSuccess right after.
        const model = TamblorStore.get(UploadProgressIndicatorModel)!;
        TamblorStore.update(
          UploadProgressIndicatorModel,
          model.rebuild((b) => (b.uploadSuccess = uploadSucceeds)),
        );
        close();
      }}
    >
      upload finished
    </button>
  );
}

/**
 * Each call makes a new service, but all share the counter, so pictures get ID1, ID2 and so on
 * across calls within a test.
 */
const service = () => new InvoiceService({ identifier: () => `ID${(ids += 1)}` });
const openDialog = (filing: InvoiceFiling = ORDER_OF_JOB) => {
  const view = renderAppNavigator({
    routes: { '/invoice': () => <InvoiceScreen />, '/upload-progress-indicator': () => <UploadStub /> },
  });
  // The promise settles when the invoice dialog closes; tests await it to prove the closing.
  const closed = openInvoiceSelector(view.navigator, filing);
  return { closed, navigator: view.navigator };
};
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });

beforeEach(async () => {
  // Backend, picker, upload outcome and counter are made anew, so no test sees the calls or
  // identifiers of another.
  backend = new FakeBackend();
  picker = new FakeImagePicker();
  uploadSucceeds = true;
  ids = 0;
  vi.stubGlobal('fetch', backend.fetch);
  vi.spyOn(Auth.prototype, 'getAccessToken').mockResolvedValue('token');
  Endpoint.setEnv();
  S3Config.configure({ attachmentsBucket: 'attachments.test' });
  const permissions = new FakeRuntimePermissions();
  // Both permissions are granted beforehand, so picking pictures in the dialog is not held up by a
  // refusal.
  permissions.granted.add('camera');
  permissions.granted.add('photos');
  runtimePermissionsSlot.use(permissions);
  imagePickerSlot.use(picker);
  await renderScreen({ routes: { '/': () => null }, initialRoute: '/', codec, backend });
  // Both operations succeed by default; a test of a failure overrides its own operation with
  // backend.fail.
  backend.on(SAVE_ATTACHMENTS_MUTATION, { data: { saveAttachments: { responseCode: 200 } } });
  backend.on(REMOVE_ATTACHMENT_MUTATION, { data: { removeAttachment: { responseCode: 200 } } });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The slots and the S3 configuration are shared module state, which restoring the mocks does not
  // touch, so they are reset by hand.
  for (const slot of [runtimePermissionsSlot, imagePickerSlot]) slot.reset();
  S3Config.reset();
});

describe('what a picture is filed under', () => {
  // The folder depends on the job: 812 gives "job/812", while a job of 0 or none falls back to the
  // order's folder. Without earlier attachments the captions start at 1.
  it.each<[string, InvoiceFiling, string, string[]]>([
    ['an order of a job', ORDER_OF_JOB, 'job/812', ['Order Invoice-57-3', 'Order Invoice-57-4']],
    [
      'an order without a job',
      { poId: 61, jobId: 0, userId: 9 },
      'invoices/61',
      ['Order Invoice-61-1', 'Order Invoice-61-2'],
    ],
    [
      'an order whose job is not known',
      { poId: 61, userId: 9 },
      'invoices/61',
      ['Order Invoice-61-1', 'Order Invoice-61-2'],
    ],
  ])('%s: folder and running captions', (_case, filing, folder, captions) => {
    TamblorStore.update(Invoice, invoiceFiledUnder(filing));
    // The kind is set before the pictures are added, because a caption is made when its picture is
    // added.
    service().updateInvoiceType('Order Invoice');
    service().addInvoiceImage('AAA');
    service().addInvoiceImage('BBB');
    expect(invoice().invoices.map((p) => [p.folder, p.caption])).toEqual(captions.map((c) => [folder, c]));
    expect(invoice().invoices[0]).toMatchObject({
      s3Bucket: 'attachments.test',
      fileType: '',
      status: 1,
      userId: 9,
      jobId: filing.jobId ?? 0,
    });
  });

  // Both cases start with the numbers 3 and 4. Without ID1 the highest is 4, so the next is 5;
  // without ID2 the highest is 3, so 4 is used again.
  it.each([
    ['the first', 'ID1', ['Return Slip-57-4', 'Return Slip-57-5']],
    ['the last', 'ID2', ['Return Slip-57-3', 'Return Slip-57-4']],
  ])('numbers on from the highest number in use after %s picture is removed', async (_case, removed, captions) => {
    TamblorStore.update(Invoice, invoiceFiledUnder(ORDER_OF_JOB));
    service().updateInvoiceType('Return Slip');
    service().addInvoiceImage('AAA');
    service().addInvoiceImage('BBB');
    await service().deleteImage(removed);
    service().addInvoiceImage('CCC');
    expect(invoice().invoices.map((p) => p.caption)).toEqual(captions);
    // Pictures just taken carry no backend id, so removing one stays local and sends nothing.
    expect(backend.calls).toEqual([]);
  });

  it('a new opening keeps nothing of the last one: no job, kind or picture of an earlier order', () => {
    TamblorStore.update(Invoice, invoiceFiledUnder(ORDER_OF_JOB));
    service().updateInvoiceType('Order Invoice');
    service().addInvoiceImage('AAA');
    // The filing names neither a job nor a count, so any value left from order 57 would show up
    // here.
    const next = invoiceFiledUnder({ poId: 61, userId: 4 });
    expect([next.jobId, next.invoiceType, next.invoices.length, next.existingAttachmentCount]).toEqual([
      0,
      undefined,
      0,
      0,
    ]);
    expect(invoiceFolder(next)).toBe('invoices/61');
    expect(invoiceCaption(next.rebuild((b) => (b.invoiceType = 'Order Invoice')))).toBe('Order Invoice-61-1');
  });
});

describe('removing a picture', () => {
  // Has a backend id, unlike a picture just taken; that id, not the identifier, is what the
  // removal sends.
  const stored = new Photo((b) => {
    b.id = 33;
    b.identifier = 'FILED';
  });

  it('removes a filed picture at the backend first; a failure keeps it and says why', async () => {
    TamblorStore.update(
      Invoice,
      invoiceFiledUnder(ORDER_OF_JOB).rebuild((b) => b.invoices.add(stored)),
    );
    // The first attempt is refused: the picture must stay in the model and the reason must reach
    // errorMsgOnEvent.
    backend.fail(REMOVE_ATTACHMENT_MUTATION, 'Server down');
    await service().deleteImage('FILED');
    expect(invoice().invoices).toHaveLength(1);
    expect(invoice().errorMsgOnEvent).toMatch(/Server down/);
    backend.on(REMOVE_ATTACHMENT_MUTATION, { data: { removeAttachment: { responseCode: 200 } } });
    await service().deleteImage('FILED');
    expect(invoice().invoices).toHaveLength(0);
    // The refused attempt counts as a call too, hence the same id twice.
    expect(backend.callsOf(REMOVE_ATTACHMENT_MUTATION).map((c) => c.variables)).toEqual([
      { attachmentId: 33 },
      { attachmentId: 33 },
    ]);
  });
});

describe('the dialog', () => {
  it('asks for the kind first, then pictures; uploads, files them with the order and closes', async () => {
    const { closed } = openDialog();
    await settle();
    expect(screen.getByText('Invoice for order: 57')).toBeTruthy();
    // The camera and gallery buttons are rendered only once a kind is chosen, so no picture can
    // get a caption without one.
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
    expect(button('Upload').disabled).toBe(true);

    service().updateInvoiceType('Order Invoice');
    await settle();
    expect(screen.getByText('Select Images To Upload')).toBeTruthy();
    // A kind alone is not enough: uploading needs at least one picture as well.
    expect(button('Upload').disabled).toBe(true);

    picker.pictures = ['one', 'two'];
    // The gallery may return several pictures at once; both are added from this single click.
    fireEvent.click(button('Gallery'));
    await settle();
    // Thumbnails are labelled with their captions, which shows both the numbering from 3 and the
    // order of the strip.
    expect(
      within(screen.getByTestId('invoice-strip'))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Order Invoice-57-3', 'Order Invoice-57-4']);

    // Puts an order model in the store for the filing to mark; its clearScreenCache is checked at
    // the end.
    TamblorStore.update(PurchaseOrderModel, new PurchaseOrderModel());
    fireEvent.click(button('Upload'));
    await settle();
    // The upload model is already filled while the progress dialog is open: two pictures, from the
    // invoice.
    expect(TamblorStore.get(UploadProgressIndicatorModel)).toMatchObject({
      photosToUploadCount: 2,
      photosSource: 'invoice',
    });
    fireEvent.click(button('upload finished'));
    // Would never settle if the dialog stayed open after a successful filing.
    await closed;
    const pictures = invoice().invoices.map((p) => p.identifier);
    // The screen makes its own service without the test's identifier source, so the identifiers
    // are generated and only their form can be checked.
    expect(pictures).toEqual([expect.stringMatching(/^[A-Za-z0-9]{20}$/), expect.stringMatching(/^[A-Za-z0-9]{20}$/)]);
    // One request carries both records in strip order; n + 3 gives the captions 3 and 4.
    expect(backend.callsOf(SAVE_ATTACHMENTS_MUTATION)[0]!.variables).toEqual({
      attachmentRecordInputs: [0, 1].map((n) => ({
        caption: `Order Invoice-57-${n + 3}`,
        folder: 'job/812',
        identifier: pictures[n],
        jobId: 812,
        userId: 9,
        status: 1,
        purchaseOrderId: 57,
      })),
    });
    expect(TamblorStore.get(PurchaseOrderModel)!.clearScreenCache).toBe(true);
    // The confirmation appears after the dialog has closed.
    expect(await screen.findByText('Upload complete')).toBeTruthy();
  });

  it('an upload that did not fully arrive files nothing and keeps the pictures', async () => {
    // The stub reads this when its button is clicked, so it may be set at any point before that.
    uploadSucceeds = false;
    openDialog();
    await settle();
    service().updateInvoiceType('Order Invoice');
    service().addInvoiceImage('AAA');
    await settle();
    fireEvent.click(button('Upload'));
    await settle();
    fireEvent.click(button('upload finished'));
    await settle();
    // With uploadSuccess false the screen returns before filing, so no record points to a picture
    // that did not arrive.
    expect(backend.callsOf(SAVE_ATTACHMENTS_MUTATION)).toEqual([]);
    expect(screen.getByText('Invoice for order: 57')).toBeTruthy();
    expect(invoice().invoices).toHaveLength(1);
  });

  it('a refused filing shows why and stays open with its pictures', async () => {
    // Here the upload itself succeeds and only the filing fails, the later of the two ways to
    // stop.
    backend.fail(SAVE_ATTACHMENTS_MUTATION, 'Order closed');
    openDialog();
    await settle();
    service().updateInvoiceType('Order Invoice');
    service().addInvoiceImage('AAA');
    await settle();
    fireEvent.click(button('Upload'));
    await settle();
    fireEvent.click(button('upload finished'));
    // The message comes from the model's errorMsgOnEvent, read once the progress indicator is
    // gone.
    expect(await screen.findByText(/Order closed/)).toBeTruthy();
    expect(screen.getByText('Invoice for order: 57')).toBeTruthy();
    expect(invoice().invoices).toHaveLength(1);
  });

  it('"Cancel" closes without uploading and keeps the pictures in the model', async () => {
    const { closed } = openDialog();
    await settle();
    service().updateInvoiceType('Order Invoice');
    service().addInvoiceImage('AAA');
    await settle();
    fireEvent.click(button('Cancel'));
    await closed;
    expect(backend.calls).toEqual([]);
    // Closing does not empty the model; the next opening starts clean through a new filing.
    expect(invoice().invoices).toHaveLength(1);
  });
});
