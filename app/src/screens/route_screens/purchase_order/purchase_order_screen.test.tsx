// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '@common/models/engine';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { Auth } from '@common/services/auth/auth';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { Invoice } from '@app/models/invoice.model';
import { InventoryItemMeta } from '@app/models/inventory_item_meta.model';
import { PartsCommon } from '@app/models/parts_common.model';
import { PartsScreenModel } from '@app/models/parts_screen.model';
import { PurchaseOrderModel } from '@app/models/purchase_order.model';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { watchDrawnPages } from '@app/shared_widgets/testing/drawn_pages';
import {
  PURCHASE_ORDER_QUERY,
  REMOVE_ATTACHMENT_MUTATION,
  SAVE_ITEM_STATUSES_MUTATION,
  type OrderItemStatusesVariables,
} from './purchase_order_queries';
import { PurchaseOrderService } from './purchase_order_service';
import './purchase_order_screen';

/**
 * Both items start at status 4 (INHAND), so a saved 5 or 4 shows which of them a chosen status
 * reached. The job id is the one the load must ask for.
 */
const ORDER: JsonValue = {
  id: 9002,
  jobId: 2002,
  pickupAddress: '910 SE Grand Ave',
  pickupDate: '2024-05-13 09:00:00',
  items: [
    { id: 21, partId: 1, description: 'Front brake pads', itemNumber: 'BP-1', quantity: 1, status: 4 },
    { id: 22, partId: 2, description: 'Front brake rotor', quantity: 2, status: 4 },
  ],
};
const attachment = (id: number, caption: string) => ({ id, caption, folder: 'job/2002', identifier: `inv-${id}` });

/**
 * The shape the load reads: attachments nested one level down, credentials, and a list with one
 * job. The job's user id 501 later turns up in the invoice screen's model.
 */
function answer(attachments: unknown[]) {
  return {
    data: {
      attachments: { attachments },
      awsCredentials: {},
      jobs: [{ id: 2002, userId: 501, vehicleYear: 2016, vehicleMake: 'Honda', vehicleModel: 'Civic' }],
    },
  };
}

/** As the parts screen leaves the store when it opens the order. */
function openedFromParts(): void {
  const order = PurchaseOrder.serializer.deserialize(ORDER);
  // The order lives in the model shared with the parts screen, not in this screen's own, and the
  // load takes its job id from there. It must be in the store before the screen is drawn.
  TamblorStore.update(PartsCommon, new PartsCommon((b) => b.selectedPurchaseOrder.replace(order)));
  // One unselected entry for each part id of the order; an item without an entry could never be
  // given a status.
  const metas = [1, 2].map((partId) => new InventoryItemMeta((b) => (b.partId = partId)));
  TamblorStore.update(
    PurchaseOrderModel,
    new PurchaseOrderModel((b) => {
      b.inventoryItemsMeta.replace(metas);
      // Makes the opening a fresh one: the first load is put off until progress is shown, and
      // "Apply to all" and the last error are reset.
      b.clearScreenCache = true;
    }),
  );
}

const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

async function chooseStatus(name: string): Promise<void> {
  // Takes the last drop-down on the page, the status box below the items.
  const box = screen.getAllByTestId('bordered-drop-down').at(-1)!;
  // The Material UI select opens on mouse down, not on click, and its list is drawn outside the
  // box, hence the lookup on the whole screen.
  fireEvent.mouseDown(within(box).getByRole('combobox'));
  fireEvent.click(within(screen.getByRole('listbox')).getByText(name));
  await settleScreen();
}

const WITHOUT_INVOICE = 'Are you sure you want to save without uploading the invoice';

/** Every item selected, the status chosen, then "Update". */
async function updateAllAs(status: string): Promise<void> {
  // Selection comes before the status, since a status reaches only the items selected at the
  // moment it is chosen. In the other order the items would be saved with their old codes.
  fireEvent.click(screen.getByRole('checkbox', { name: 'Apply to all' }));
  await chooseStatus(status);
  fireEvent.click(button('Update'));
  await settleScreen();
}

/** The texts of the dialogs on screen, the one below first. */
const openDialogs = () => screen.queryAllByRole('dialog').map((d) => d.textContent ?? '');

afterEach(() => {
  cleanup();
  // Puts back the token method replaced on the shared prototype; left in place, its rejection
  // would reach the tests that follow.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the purchase-order screen', () => {
  it("asks for the job's attachments and shows only the order's invoices", async () => {
    // One attachment of this order, one of order 2601 and one ordinary job photo: only the first
    // has a caption with "Order Invoice-9002-".
    const fake = new FakeBackend().on(
      PURCHASE_ORDER_QUERY,
      answer([attachment(1, 'Order Invoice-9002-1'), attachment(2, 'Order Invoice-2601-1'), attachment(3, 'Front')]),
    );
    await renderAppScreen({ route: '/purchase-order', backend: fake, prepare: openedFromParts });
    expect(fake.callsOf(PURCHASE_ORDER_QUERY)[0]!.variables).toEqual({
      jobSearchCriteriaInput: { jobId: 2002 },
      getAttachmentsInput: { jobId: 2002 },
    });
    expect(screen.getByTestId('invoice-band').children).toHaveLength(1);
    expect(screen.getByText('2016 Honda Civic')).toBeTruthy();
    expect(screen.getByText('May 13, 2024')).toBeTruthy();
    expect(screen.getByText('2.0')).toBeTruthy();
    // A caption that names another order is never this order's to remove.
    await act(() => new PurchaseOrderService().removeAttachment('inv-2'));
    // The refusal is thrown before the mutation is sent. It also does not reject the awaited call,
    // since the action ends normally for its caller.
    expect(fake.callsOf(REMOVE_ATTACHMENT_MUTATION)).toHaveLength(0);
    // The model keeps all three attachments of the job; the narrowing to one happens when the
    // invoices are drawn or one is removed.
    expect(TamblorStore.get(PurchaseOrderModel)!.invoices).toHaveLength(3);
  });

  it('gives the chosen status to the selected items only and saves every item, then closes', async () => {
    const fake = new FakeBackend()
      .on(PURCHASE_ORDER_QUERY, answer([attachment(1, 'Order Invoice-9002-1')]))
      .on(SAVE_ITEM_STATUSES_MUTATION, { data: { updateItemStatus: { responseCode: 200 } } });
    await renderAppScreen({ route: '/purchase-order', backend: fake, prepare: openedFromParts, pushedOver: '/parts' });
    // "Update" needs both a selected item and a chosen status. Here there is neither, after the
    // tap only the first, and after the choice both.
    expect(button('Update').disabled).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Front brake pads' }));
    await settleScreen();
    expect(button('Update').disabled).toBe(true);
    await chooseStatus('INSTALLED');
    expect(button('Update').disabled).toBe(false);
    fireEvent.click(button('Update'));
    await settleScreen();
    const items = (fake.callsOf(SAVE_ITEM_STATUSES_MUTATION)[0]!.variables as unknown as OrderItemStatusesVariables)
      .updateItemStatusInput.items;
    // Both items are sent though only one was selected: 21 takes the new code 5, and 22 goes out
    // with the 4 it already had.
    expect(items.map((i) => [i.id, i.status])).toEqual([
      [21, 5],
      [22, 4],
    ]);
    expect(await screen.findByText('page below')).toBeTruthy();
    // The parts screen below is told to load again, as what it holds predates the saved statuses.
    expect(TamblorStore.get(PartsScreenModel)?.clearScreenCache).toBe(true);
  });

  it('ticks "Apply to all" when every item is selected, and unticks it with one unselected', async () => {
    const fake = new FakeBackend().on(PURCHASE_ORDER_QUERY, answer([]));
    await renderAppScreen({ route: '/purchase-order', backend: fake, prepare: openedFromParts });
    const applyToAll = () => screen.getByRole('checkbox', { name: 'Apply to all' });
    // Ticking the box selects every entry. From then on the box follows the items: one unselected
    // clears it, and selecting that one again restores it without a tap on the box itself.
    fireEvent.click(applyToAll());
    await settleScreen();
    expect(screen.getByRole('checkbox', { name: 'Front brake rotor' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Front brake rotor' }));
    await settleScreen();
    expect(applyToAll().getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Front brake rotor' }));
    await settleScreen();
    expect(applyToAll().getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    ['is there', { '/invoice': () => <p>invoice dialog</p> }, [], true],
    ['is not built', {}, ['/invoice' as const], false],
  ])('offers invoices only while the invoice screen %s', async (_case, routes, absentRoutes, offered) => {
    // No attachments in either case, so the order has no invoice and only the presence of the
    // invoice route decides whether the question is asked.
    const fake = new FakeBackend()
      .on(PURCHASE_ORDER_QUERY, answer([]))
      .on(SAVE_ITEM_STATUSES_MUTATION, { data: { updateItemStatus: { responseCode: 200 } } });
    await renderAppScreen({
      route: '/purchase-order',
      backend: fake,
      prepare: openedFromParts,
      pushedOver: '/parts',
      routes,
      absentRoutes,
    });
    expect(screen.queryByText('Add Invoice') !== null).toBe(offered);
    await updateAllAs('RETURNED');
    // Without an invoice, the question comes before anything is saved, where an invoice can be attached.
    expect(screen.queryByText(WITHOUT_INVOICE) !== null).toBe(offered);
    // With the route there, the save waits for an answer to the question, so nothing is sent yet.
    // Without it there is nothing to offer, and the save goes out at once.
    expect(fake.callsOf(SAVE_ITEM_STATUSES_MUTATION)).toHaveLength(offered ? 0 : 1);
    if (!offered) expect(await screen.findByText('page below')).toBeTruthy();
  });

  it.each([
    ['"Close"', 'Close', false, true],
    ['"Upload"', 'Upload', true, true],
    ['"Close", the save failing', 'Close', false, false],
    ['"Upload", the save failing', 'Upload', true, false],
  ])(
    'without an invoice asks first, then saves, then uploads, then tells the outcome, one dialog at a time: %s',
    async (_case, reply, uploads, saved) => {
      // The empty attachment list brings up the question in all four cases; they differ in the
      // reply and in whether the save succeeds.
      const fake = new FakeBackend().on(PURCHASE_ORDER_QUERY, answer([]));
      if (saved) fake.on(SAVE_ITEM_STATUSES_MUTATION, { data: { updateItemStatus: { responseCode: 200 } } });
      else fake.fail(SAVE_ITEM_STATUSES_MUTATION, 'order locked', { errCode: 409 });
      const { navigator } = await renderAppScreen({
        route: '/purchase-order',
        backend: fake,
        prepare: openedFromParts,
        pushedOver: '/parts',
        routes: { '/invoice': () => <p>invoice dialog</p> },
      });
      await updateAllAs('INSTALLED');
      // Comparing the whole list, not just looking for the text, also proves that no second dialog
      // is open.
      expect(openDialogs()).toEqual([expect.stringContaining(WITHOUT_INVOICE)]);
      expect(fake.callsOf(SAVE_ITEM_STATUSES_MUTATION)).toHaveLength(0);
      fireEvent.click(button(reply));
      await settleScreen();
      // The statuses are stored before any picture goes up: a completed job takes a return slip only then.
      expect(fake.callsOf(SAVE_ITEM_STATUSES_MUTATION)).toHaveLength(1);
      if (uploads && saved) {
        expect(openDialogs()).toEqual(['invoice dialog']);
        // The order id comes from the order, while the job and user ids come from the loaded job.
        // The model has to be filled before the dialog opens, as the dialog works from it.
        expect(TamblorStore.get(Invoice)).toMatchObject({ poId: 9002, jobId: 2002, userId: 501 });
        // The success message waits until the invoice dialog is closed, so it must not show yet.
        expect(screen.queryByText('Updated Successfully')).toBeNull();
        // Closes the invoice dialog as its own screen would, which lets the waiting save flow go
        // on to the message and close the page.
        act(() => void navigator.pop());
        await settleScreen();
      }
      if (saved) {
        expect(await screen.findByText('page below')).toBeTruthy();
        expect(screen.getByText('Updated Successfully')).toBeTruthy();
        expect(openDialogs()).toEqual([]);
      } else {
        // Nothing saved, nothing uploaded: the error alone.
        expect(openDialogs()).toEqual([expect.stringContaining('409: order locked')]);
        // A failed save returns before the message, the invoice dialog and the closing of the
        // page, even when "Upload" was the reply.
        expect(screen.queryByText('Updated Successfully')).toBeNull();
        // The screen stays beneath the error, its choices kept.
        const update = screen.getByRole('button', { name: 'Update', hidden: true }) as HTMLButtonElement;
        // The button has to be looked up as hidden because an open dialog hides the page behind it
        // from the accessibility tree. It stays enabled since a failed save clears neither the
        // selection nor the chosen status, so the user can try again.
        expect(update.disabled).toBe(false);
      }
    },
  );

  it('shows a failed token fetch on the error page, never the progress page', async () => {
    await renderAppScreen({
      route: '/purchase-order',
      backend: new FakeBackend().on(PURCHASE_ORDER_QUERY, answer([])),
      prepare: () => {
        openedFromParts();
        // Replaced on the prototype because the service makes its own Auth for each instance, so
        // no single object could be stubbed.
        vi.spyOn(Auth.prototype, 'getAccessToken').mockRejectedValue(new Error('token service down'));
      },
    });
    expect(await screen.findByText(/token service down/)).toBeTruthy();
    // A load that fails before its query is sent must still end the progress, or the user would
    // wait forever.
    expect(screen.queryByText('Please wait...')).toBeNull();
  });

  it('opened for a fresh load shows its progress first, never the page from before', async () => {
    // Starts watching before the first draw; begun later, it would miss the very page the test is
    // about.
    const pages = watchDrawnPages();
    const fake = new FakeBackend().on(PURCHASE_ORDER_QUERY, answer([]));
    await renderAppScreen({ route: '/purchase-order', backend: fake, prepare: openedFromParts });
    await screen.findByText('2016 Honda Civic');
    // The full sequence is compared, so an old page flashing up before the progress would add an
    // entry and fail the test.
    expect(pages.stop()).toEqual(['(progress)', 'Purchase order']);
  });
});
