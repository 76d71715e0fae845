/*
 * Runs shop-supply purchase orders through GraphQL: listing, creating, filling with lines,
 * completing, and the refusals along the way. Tests send the three documents below through `ask`;
 * `orders` and `create` also assert that no error came back, so refusal tests read the raw body
 * instead. Inputs start from `mine`, `creation` and `line`, which tests spread and override to
 * change one aspect. The list expectations name seeded orders alone although other tests create
 * orders too, so they hold only while a test starts from freshly seeded data.
 */
import { describe, expect, it } from 'vitest';
import { PurchaseOrder } from '@standin/seed/jobs.seed';
import { DEMO_PROVIDER_ID, COLLEAGUE_PROVIDER_ID } from '@standin/seed/schedule.seed';
import { ShopSupplyOrder } from '@standin/seed/shop_supplies.seed';
import { Vendor } from '@standin/seed/vendors.seed';
import { graphql, signedInStandin } from '@standin/test_support/standin_fixture';

/**
 * Serves both the filtered list and the lookup by id, since the criteria travel whole in `$o`. An
 * order's status and its items' statuses are separate numbers: a new order stands at 0 while its
 * lines stand at 1.
 */
const ORDERS = `query ($o: FindPurchaseOrdersInput!) { inventoryPurchaseOrders(findPurchaseOrdersInput: $o) {
  purchaseOrders { id status jobId vendorId pickupLocationId pickupLocationName notes
    items { partName description itemNumber quantity status } } } }`;
const NEW_ORDER = `mutation ($o: PurchaseOrderInput!) { newPurchaseOrder(purchaseOrderInput: $o) { purchaseOrderId } }`;
const UPDATE_ORDER = `mutation ($o: PurchaseOrderInput!) { updatePurchaseOrder(purchaseOrderInput: $o) { responseCode } }`;

/**
 * `ask` reads `env.standin` and `env.token` on each call instead of copying them here, so it
 * follows whatever the fixture holds at that moment.
 */
const env = signedInStandin();
const ask = (query: string, variables: Record<string, unknown>) =>
  graphql(env.standin, query, { token: env.token, variables });

interface OrderAnswer {
  id: number;
  status: number;
  jobId: number | null;
  vendorId: number;
  pickupLocationName: string;
  notes: string;
  items: { partName: string; description: string; itemNumber: string | null; quantity: number; status: number }[];
}

/**
 * Checks the errors before unwrapping, so an unexpected refusal shows its error list instead of
 * failing on missing data.
 */
async function orders(criteria: Record<string, unknown>): Promise<OrderAnswer[]> {
  const { body } = await ask(ORDERS, { o: criteria });
  expect(body.errors).toBeUndefined();
  return (body.data!.inventoryPurchaseOrders as { purchaseOrders: OrderAnswer[] }).purchaseOrders;
}

/**
 * Status 0 is pending and 1 is ready to be picked up. Completing an order sets 2, which falls
 * outside this filter.
 */
const mine = { createdBy: DEMO_PROVIDER_ID, shopSupply: true, statuses: [0, 1] };
/**
 * A valid order that the refusal cases spoil. `jobId: 0` means no job and reads back as null; no
 * status is sent, and the order starts at 0.
 */
const creation = {
  vendorId: Vendor.partsDepot,
  pickupLocationId: 9002,
  pickupLocationName: 'Parts Depot North',
  pickupAddress: '8300 N Interstate Ave',
  jobId: 0,
  notes: 'Back door',
  createdBy: DEMO_PROVIDER_ID,
  shopSupply: true,
};
/**
 * The item number goes out as the number 0 and is read back as the text '0'.
 */
const line = (name: string, quantity: number) => ({
  status: 1,
  description: name,
  partName: name,
  quality: null,
  quantity,
  itemNumber: 0,
  assignedTo: DEMO_PROVIDER_ID,
  type: null,
});

/**
 * The order is created without lines; they arrive through a later update that uses the id returned
 * here.
 */
async function create(): Promise<number> {
  const { body } = await ask(NEW_ORDER, { o: creation });
  expect(body.errors).toBeUndefined();
  return (body.data!.newPurchaseOrder as { purchaseOrderId: number }).purchaseOrderId;
}

describe("the technician's shop-supply orders", () => {
  it('lists only their own pending and ready shop supplies, in both states', async () => {
    const found = await orders(mine);
    // Compares the whole list, so an extra order or a different sequence fails too: the ready
    // order comes first, then the pending one.
    expect(found.map((o) => [o.id, o.status, o.jobId])).toEqual([
      [PurchaseOrder.shopSupplyOpen, 1, null],
      [ShopSupplyOrder.pending, 0, null],
    ]);
    expect(found[1]!.items.map((i) => i.partName)).toEqual(['Brake cleaner (can)', 'Shop towels (box)']);
  });

  // The second case sends nothing but an id, so naming an order directly must not get past the
  // ownership check. Both answer 403, not an empty list.
  it.each([
    ["a colleague's orders", { ...mine, createdBy: COLLEAGUE_PROVIDER_ID }],
    ["a colleague's order by its id", { purchaseOrderId: PurchaseOrder.colleaguesShopSupply }],
  ])('refuses %s', async (_case, criteria) => {
    const { body } = await ask(ORDERS, { o: criteria });
    expect(body.errors![0]!.extensions.errCode).toBe(403);
  });

  it('creates a pending order for no job, then takes its lines and notes, a supply without a number as 0', async () => {
    const id = await create();
    // `notes` stands after the spread so that it replaces the 'Back door' of `creation`.
    const update = { id, ...creation, notes: 'Location Notes: Back door\n\nDana Reyes: gloves' };
    // The undefined values override those spread from `creation`, so this update carries neither a
    // job nor a creator.
    const { body } = await ask(UPDATE_ORDER, {
      o: { ...update, jobId: undefined, createdBy: undefined, items: [line('Gloves', 3), line('Rags', 1)] },
    });
    expect(body.errors).toBeUndefined();
    const [order] = await orders({ purchaseOrderId: id });
    expect(order).toMatchObject({ status: 0, jobId: null, pickupLocationName: 'Parts Depot North' });
    expect(order!.notes).toBe(update.notes);
    expect(order!.items).toEqual([
      { partName: 'Gloves', description: 'Gloves', itemNumber: '0', quantity: 3, status: 1 },
      { partName: 'Rags', description: 'Rags', itemNumber: '0', quantity: 1, status: 1 },
    ]);
    // Sent again, the lines replace the order's instead of adding to them.
    await ask(UPDATE_ORDER, {
      o: { id, vendorId: creation.vendorId, pickupLocationId: 9002, items: [line('Gloves', 5)] },
    });
    // One pair with quantity 5 shows replacement: adding would have left Rags in the list or
    // brought Gloves to 3 + 5 = 8.
    expect((await orders({ purchaseOrderId: id }))[0]!.items.map((i) => [i.partName, i.quantity])).toEqual([
      ['Gloves', 5],
    ]);
  });

  it('refuses a line below one in its own words and keeps the lines it held', async () => {
    const id = await create();
    // Returns the raw answer without asserting, because the second call is meant to be refused.
    const fill = (items: object[]) =>
      ask(UPDATE_ORDER, { o: { id, vendorId: creation.vendorId, pickupLocationId: 9002, items } });
    await fill([line('Gloves', 3)]);
    // Gloves is valid here and Oil at 0 lies below the minimum of 1. The one bad line refuses the
    // whole update, so Oil is not stored and Gloves stays at 3.
    const { body } = await fill([line('Gloves', 3), line('Oil', 0)]);
    expect(body.errors![0]!.message).toBe('"quantity" must be a quantity from 1 to 100000');
    expect((await orders({ purchaseOrderId: id }))[0]!.items.map((i) => [i.partName, i.quantity])).toEqual([
      ['Gloves', 3],
    ]);
  });

  // The code depends on what is wrong: 404 for a vendor or location that cannot be used here, 400
  // for a shop supply tied to a job, 403 for ordering in a colleague's name.
  it.each([
    ['a vendor of another market', { vendorId: Vendor.soundAuto, pickupLocationId: 9004 }, 404],
    ['a location of another vendor', { pickupLocationId: 9003 }, 404],
    ['a job', { jobId: 2004 }, 400],
    ['another creator', { createdBy: COLLEAGUE_PROVIDER_ID }, 403],
  ])('refuses a new order with %s', async (_case, change, code) => {
    const { body } = await ask(NEW_ORDER, { o: { ...creation, ...change } });
    expect(body.errors![0]!.extensions.errCode).toBe(code);
  });

  it('completes an order ready to be picked up, which then leaves the list, but not a pending one', async () => {
    // Sends the same change to status 2 for either order, so the state the order is already in
    // decides the outcome.
    const complete = (id: number) =>
      ask(UPDATE_ORDER, {
        o: { id, status: 2, vendorId: Vendor.partsDepot, pickupLocationId: 9001, shopSupply: true },
      });
    // Completion starts from status 1. The seeded pending order is at 0, so it is refused and must
    // still be listed below.
    const refused = await complete(ShopSupplyOrder.pending);
    expect(refused.body.errors![0]!.message).toMatch(/not ready to be picked up/);
    expect((await complete(PurchaseOrder.shopSupplyOpen)).body.errors).toBeUndefined();
    expect((await orders(mine)).map((o) => o.id)).toEqual([ShopSupplyOrder.pending]);
    // The finished order has left the filtered list but can still be fetched by id, and completing
    // it has moved its items to status 4.
    const [done] = await orders({ purchaseOrderId: PurchaseOrder.shopSupplyOpen });
    expect(done!.items.every((i) => i.status === 4)).toBe(true);
  });
});
