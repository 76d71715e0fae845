// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AwsCredentials } from '@common/models/aws_credentials.model';
import { Technician } from '@common/models/technician.model';
import { MemoryKeyValueStorage } from '@platform/storage';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { ShopSupplies } from '@app/models/shop_supplies.model';
import { ShopSupplyRequest } from '@app/models/shop_supply_request.model';
import { serializers } from '@app/models/serializers';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { SHOP_SUPPLIES_QUERY } from './shop_supplies_queries';
import './shop_supplies_screen';
// Loaded up front: the restart cases walk on to the request screen.
import '@app/screens/route_screens/shop_supply_request/shop_supply_request_screen';

/**
 * One item has only a part name and the other only a description, so the expected line "Gloves,
 * Rags" shows that either can name an item.
 */
const gloves = { partName: 'Gloves' };
const rags = { description: 'Rags' };
/**
 * Status 0 belongs to the pending section and 1 to the ready one; 2, 3 and a missing status belong
 * to neither. The last order has no id and is expected as "Order ID: 0". Order 12 has an empty
 * address but a zip, which gives the line ", 97217".
 */
const orders = [
  { id: 11, status: 0, items: [gloves, rags] },
  {
    id: 12,
    status: 1,
    items: [gloves],
    pickupLocationName: 'Parts Depot North',
    pickupAddress: '',
    pickupZip: '97217',
  },
  { id: 13, status: 2, items: [rags] },
  { id: 14, status: 3, items: [rags] },
  { id: 15, items: [rags] },
  { status: 0, items: [] },
];
/**
 * Serves both as part of the backend's answer and, deserialized, as credentials already held
 * before the load.
 */
const credentials = { credentials: { accessKeyId: 'A', secretAccessKey: 'S', sessionToken: 'T', expiration: 'E' } };
const answer = (purchaseOrders: unknown[]) => ({
  data: { inventoryPurchaseOrders: { purchaseOrders }, awsCredentials: credentials },
});

/**
 * Opens the list with a request route that renders only one word, so the tests can check what the
 * list hands over without that screen acting on it. `held` places credentials in the store before
 * the first render.
 */
function open(backend: FakeBackend, held?: AwsCredentials) {
  return renderAppScreen({
    route: '/shop-supplies',
    backend,
    routes: { '/shop-supply-request': () => <p>request</p> },
    prepare: () => {
      TamblorStore.update(Technician, new Technician((b) => void (b.id = 812)));
      TamblorStore.update(ShopSupplies, new ShopSupplies((b) => void (b.clearScreenCache = true)));
      // An earlier request with notes and order 9 is in the store from the start. The tests can
      // then tell whether opening another request replaces these values or leaves them behind.
      const earlier = serializers.deserializeWith(ShopSupplyRequest.serializer, {
        techNotes: 'an earlier note',
        locationNotes: 'an earlier gate',
        selectedPurchaseOrder: { id: 9, vendorId: 1 },
      });
      TamblorStore.update(ShopSupplyRequest, earlier);
      if (held) TamblorStore.update(AwsCredentials, held);
    },
  });
}

/**
 * Goes up from the title to the surrounding card, so that a search covers one section only. It
 * depends on the class name Material UI gives its cards.
 */
const section = (title: string) => screen.getByText(title).closest('.MuiCard-root') as HTMLElement;
/**
 * The queryAll form returns an empty list instead of throwing when a section has no orders.
 */
const titles = (title: string) =>
  within(section(title))
    .queryAllByText(/^Order ID: /)
    .map((e) => e.textContent);

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the shop-supply list', () => {
  it("lists the technician's pending and ready orders in the answer's order, others in neither", async () => {
    const backend = new FakeBackend().on(SHOP_SUPPLIES_QUERY, answer(orders));
    await open(backend);
    expect(await screen.findByText('Pending Requests')).toBeTruthy();
    // The id 812 comes from the technician stored in `open`, and the statuses are the two this
    // list shows.
    expect(backend.callsOf(SHOP_SUPPLIES_QUERY)[0]!.variables).toEqual({
      findPurchaseOrdersInput: { createdBy: 812, shopSupply: true, statuses: [0, 1] },
    });
    expect(titles('Pending Requests')).toEqual(['Order ID: 11', 'Order ID: 0']);
    expect(titles('Ready To Be Picked Up')).toEqual(['Order ID: 12']);
    expect(within(section('Pending Requests')).getByText('Gloves, Rags')).toBeTruthy();
    const ready = within(section('Ready To Be Picked Up'));
    // getByText throws when a text is missing or occurs twice, so the two lookups do the checking
    // and the length merely wraps them in an assertion.
    expect([ready.getByText('Parts Depot North'), ready.getByText(', 97217')]).toHaveLength(2);
    expect(TamblorStore.get(AwsCredentials)?.credentials?.accessKeyId).toBe('A');
  });

  it.each([
    [
      'no orders',
      { data: { inventoryPurchaseOrders: { purchaseOrders: [] } } },
      'You do not have any pending requests!',
      'You do not have any orders to pickup!',
    ],
    ['an answer without data', {}, 'You do not have any pending requests!', 'You do not have any orders to pickup!'],
  ])('with %s says so in both sections and keeps the credentials held', async (_case, reply, pending, ready) => {
    // Neither reply contains credentials, so the "A" found at the end can only come from the ones
    // held before the load.
    const held = serializers.deserializeWith(AwsCredentials.serializer, credentials);
    await open(new FakeBackend().on(SHOP_SUPPLIES_QUERY, reply), held);
    expect(await screen.findByText(pending)).toBeTruthy();
    expect(screen.getByText(ready)).toBeTruthy();
    expect(TamblorStore.get(AwsCredentials)?.credentials?.accessKeyId).toBe('A');
  });

  it('opens an order by its id for a fresh load, and loads the list again on the way back', async () => {
    const backend = new FakeBackend().on(SHOP_SUPPLIES_QUERY, answer(orders));
    const { navigator } = await open(backend);
    // Goes from the order's text to its own tile first, because other orders in the list may have
    // an edit button too.
    const tile = (await screen.findByText('Order ID: 12')).closest('[data-testid="supply-order"]') as HTMLElement;
    fireEvent.click(within(tile).getByRole('button', { name: 'edit order' }));
    await settleScreen();
    expect(screen.getByText('request')).toBeTruthy();
    const request = TamblorStore.get(ShopSupplyRequest)!;
    // The id has changed from the earlier 9 to 12, and the set flag tells the request screen to
    // load afresh.
    expect([request.isNewRequest, request.selectedPurchaseOrder?.id, request.clearScreenCache]).toEqual([
      false,
      12,
      true,
    ]);
    await act(async () => navigator.pop());
    await settleScreen();
    expect(await screen.findByText('Order ID: 12')).toBeTruthy();
    // One load on opening and one after coming back make two.
    expect(backend.callsOf(SHOP_SUPPLIES_QUERY)).toHaveLength(2);
  });

  it("starts a new request without the earlier request's notes; back unsaved the list is not loaded again", async () => {
    const backend = new FakeBackend().on(SHOP_SUPPLIES_QUERY, answer(orders));
    const { navigator } = await open(backend);
    fireEvent.click(await screen.findByRole('button', { name: 'Create New Request' }));
    await settleScreen();
    const request = TamblorStore.get(ShopSupplyRequest)!;
    // The earlier note and gate text are gone, so a new request does not begin with another one's
    // words.
    expect([request.isNewRequest, request.clearScreenCache, request.techNotes, request.locationNotes]).toEqual([
      true,
      true,
      '',
      '',
    ]);
    await act(async () => navigator.pop());
    await settleScreen();
    // Coming back without a save leaves the list's flag unset, so the first load is still the only
    // one.
    expect(backend.callsOf(SHOP_SUPPLIES_QUERY)).toHaveLength(1);
    // A saved request marks the list for a fresh load.
    fireEvent.click(screen.getByRole('button', { name: 'Create New Request' }));
    await settleScreen();
    // The request route in this test saves nothing, so the flag is set by hand before going back.
    TamblorStore.update(
      ShopSupplies,
      TamblorStore.get(ShopSupplies)!.rebuild((b) => void (b.clearScreenCache = true)),
    );
    await act(async () => navigator.pop());
    await settleScreen();
    expect(backend.callsOf(SHOP_SUPPLIES_QUERY)).toHaveLength(2);
  });

  it('shows a failed load with its text and loads again from "Refresh the page"', async () => {
    const backend = new FakeBackend().fail(SHOP_SUPPLIES_QUERY, 'orders are down', { errCode: 500 });
    await open(backend);
    expect(await screen.findByText(/orders are down/)).toBeTruthy();
    // The failing reply is replaced before the click, so the second load gets the orders.
    backend.on(SHOP_SUPPLIES_QUERY, answer(orders));
    fireEvent.click(screen.getByText('Refresh the page'));
    expect(await screen.findByText('Order ID: 11')).toBeTruthy();
  });
});

describe('a new request after a restart', () => {
  // The request screen's load of the market's vendors, by the operation name it sends.
  const MARKET_VENDORS = 'vendors';
  const NOTE = 'Need 4 quarts of 5W-30';
  // Waits for the note field to appear; the cast gives access to its `value`.
  const notes = () => screen.findByPlaceholderText('Type here...') as Promise<HTMLTextAreaElement>;

  /** The list screen with the real request screen above it, as the app starts, over the given boxes. */
  function start(storage: MemoryKeyValueStorage) {
    // No routes are passed on below, unlike in `open`, so the request screen imported at the top
    // is the one that opens.
    const backend = new FakeBackend()
      .on(SHOP_SUPPLIES_QUERY, answer([]))
      .on(MARKET_VENDORS, { data: { vendors: { vendors: [{ id: 1, name: 'Parts Depot' }] } } });
    return renderAppScreen({
      route: '/shop-supplies',
      backend,
      storage,
      prepare: () => TamblorStore.update(Technician, new Technician((b) => void (b.id = 812))),
    });
  }

  async function createNewRequest(): Promise<HTMLTextAreaElement> {
    fireEvent.click(await screen.findByRole('button', { name: 'Create New Request' }));
    await settleScreen();
    return notes();
  }

  // Both cases type the same note and then restart. If the app goes away with the request still
  // open, the note is expected back; if the technician has left the request first, the new one
  // must start empty.
  it.each([
    ['the app went away while it was being filled in', NOTE, false],
    ['the technician had left it', '', true],
  ])('%s: "Create New Request" opens it with the note "%s"', async (_case, kept, left) => {
    const storage = new MemoryKeyValueStorage();
    const { navigator } = await start(storage);
    fireEvent.change(await createNewRequest(), { target: { value: NOTE } });
    await settleScreen();
    if (left) {
      await act(async () => navigator.pop());
      await settleScreen();
    }
    // Pending writes must reach the storage before the restart, or the second start could read it
    // without the note. The cleanup then removes the first rendering, so that only one screen is
    // found afterwards.
    await TamblorStore.flushWrites();
    cleanup();

    // Passing the same storage object is what makes this a restart: what was written before is
    // there to be read.
    await start(storage);
    expect((await createNewRequest()).value).toBe(kept);
  });
});
