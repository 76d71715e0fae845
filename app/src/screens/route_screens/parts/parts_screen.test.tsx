// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Technician } from '@common/models/technician.model';
import { Auth } from '@common/services/auth/auth';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { Common } from '@app/models/common.model';
import { PartsCommon } from '@app/models/parts_common.model';
import { PartsScreenModel } from '@app/models/parts_screen.model';
import { PurchaseOrderModel } from '@app/models/purchase_order.model';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { watchDrawnPages } from '@app/shared_widgets/testing/drawn_pages';
import { TECHNICIAN_ORDERS_QUERY } from './parts_queries';
import './parts_screen';

/**
 * Item 21 is in hand with disposition 3, so it lands under parts to return; item 22 has
 * disposition 1 and stays in possession. Item 31 has status 2, which makes its order 20001 an
 * outstanding one. Order 20001 has no pickup address, so its card has to fall back to N/A.
 */
const orders = [
  {
    id: 9002,
    jobId: 2002,
    pickupLocationName: 'Parts Depot Central',
    pickupAddress: '910 SE Grand Ave',
    pickupCity: 'Portland',
    pickupState: 'OR',
    items: [
      { id: 21, partId: 1, purchaseOrderId: 9002, description: 'Front brake pads', status: 4, disposition: 3 },
      { id: 22, partId: 2, purchaseOrderId: 9002, description: 'Front brake rotor', status: 4, disposition: 1 },
    ],
  },
  {
    id: 20001,
    jobId: 10001,
    pickupDate: '2024-05-14 08:00:00',
    pickupLocationName: 'Rose City Auto Supply',
    items: [{ id: 31, partId: 5, purchaseOrderId: 20001, description: 'Battery', status: 2 }],
  },
];

/**
 * Fills the store before the page loads: the technician's id becomes the providerId of the query,
 * and the cache flag makes the page load afresh instead of showing what the store held.
 */
function prepare(): void {
  TamblorStore.update(Technician, new Technician((b) => (b.id = 812)));
  TamblorStore.update(PartsScreenModel, new PartsScreenModel((b) => (b.clearScreenCache = true)));
}

/**
 * A panel's cards are not in the document until it is first opened, so a test has to click the
 * title and let the screen settle before it looks for them.
 */
async function openPanel(title: string): Promise<void> {
  fireEvent.click(screen.getByText(title));
  await settleScreen();
}

afterEach(() => {
  cleanup();
  // The token mock below replaces a method on Auth's prototype, which new instances share, so left
  // in place it would fail the load of later tests.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the parts screen', () => {
  it("lists the technician's parts to return, in hand and still to be picked up", async () => {
    const fake = new FakeBackend().on(TECHNICIAN_ORDERS_QUERY, {
      data: { inventoryPurchaseOrders: { purchaseOrders: orders } },
    });
    await renderAppScreen({ route: '/parts', backend: fake, prepare });
    expect(fake.callsOf(TECHNICIAN_ORDERS_QUERY)[0]!.variables).toEqual({
      findPurchaseOrdersInput: { providerId: 812 },
    });
    // getData marks the drawer item before it sends the query.
    expect(TamblorStore.get(Common)?.activeDrawerItem).toBe('Parts');
    expect(screen.getByText('No accounts')).toBeTruthy();
    await openPanel('Parts to return');
    expect(screen.getByText('Front brake pads')).toBeTruthy();
    // The first panel's card stays in the document when the second panel opens; the two addresses
    // counted below rely on that.
    await openPanel('Parts in my possession');
    expect(screen.getByText('Front brake rotor')).toBeTruthy();
    // Both items are on the same order, picked up at the same place.
    expect(screen.getAllByText('Address: 910 SE Grand Ave, Portland, OR')).toHaveLength(2);
    await openPanel('Outstanding/Upcoming purchase orders');
    expect(screen.getByText('Order: 20001')).toBeTruthy();
    expect(screen.getByText('Job: 10001')).toBeTruthy();
    expect(screen.getByText('Pickup Date: May 14, 2024')).toBeTruthy();
    expect(screen.getByText('Address: N/A')).toBeTruthy();
  });

  it('opens an order with nothing selected, to load afresh', async () => {
    const fake = new FakeBackend().on(TECHNICIAN_ORDERS_QUERY, {
      data: { inventoryPurchaseOrders: { purchaseOrders: orders } },
    });
    await renderAppScreen({
      route: '/parts',
      backend: fake,
      prepare,
      routes: { '/purchase-order': () => <p>order screen</p> },
    });
    await openPanel('Parts in my possession');
    fireEvent.click(screen.getByText('Front brake rotor'));
    expect(await screen.findByText('order screen')).toBeTruthy();
    expect(TamblorStore.get(PartsCommon)?.selectedPurchaseOrder?.id).toBe(9002);
    const model = TamblorStore.get(PurchaseOrderModel)!;
    expect(model.inventoryItemsMeta.map((m) => [m.partId, m.isItemSelected])).toEqual([
      [1, false],
      [2, false],
    ]);
    expect([model.clearScreenCache, model.isStatusUpdated, model.didValueChange]).toEqual([true, false, false]);
  });

  // The first case answers with data that lacks the orders, which counts as an empty list and
  // shows the empty card in the opened panel. In the second the token fetch fails, so there is an
  // error text and no panel to open, hence the null.
  it.each([
    ['an answer without orders', () => undefined, 'Parts to return', 'None'],
    [
      'a failed token fetch',
      () => vi.spyOn(Auth.prototype, 'getAccessToken').mockRejectedValue(new Error('token service down')),
      null,
      'Exception: token service down',
    ],
  ])('after %s, the page says so instead of the progress page', async (_case, arrange, panel, text) => {
    const fake = new FakeBackend().on(TECHNICIAN_ORDERS_QUERY, { data: {} });
    await renderAppScreen({
      route: '/parts',
      backend: fake,
      prepare: () => {
        prepare();
        arrange();
      },
    });
    if (panel !== null) {
      await screen.findByText(panel);
      await openPanel(panel);
    }
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(screen.queryByText('Please wait...')).toBeNull();
  });

  it('opened for a fresh load shows its progress first, never the page from before', async () => {
    // The watcher starts before the screen is rendered so that the first page drawn is recorded as
    // well. Had earlier content flashed up, the list would begin with Parts instead of the
    // progress page.
    const pages = watchDrawnPages();
    const fake = new FakeBackend().on(TECHNICIAN_ORDERS_QUERY, {
      data: { inventoryPurchaseOrders: { purchaseOrders: orders } },
    });
    await renderAppScreen({ route: '/parts', backend: fake, prepare });
    await screen.findByText('Parts to return');
    expect(pages.stop()).toEqual(['(progress)', 'Parts']);
  });
});
