/*
 * Follows a part from its price to a line on a purchase order, through the same GraphQL operations
 * in sequence: the part is saved to a job, which gives it an id, an order is created for that job,
 * and a line naming the part is sent to the order. Around that path the tests check which vendors
 * and pick-up locations a technician may see, and that orders mixing up vendor, location, job or
 * part are refused. The ids created along the way are taken from the answers, so the steps cannot
 * be reordered.
 */
import { describe, expect, it } from 'vitest';
import { TodaysJob, OthersJob } from '@standin/seed/jobs.seed';
import { DEMO_PROVIDER_ID } from '@standin/seed/schedule.seed';
import { Vendor } from '@standin/seed/vendors.seed';
import { graphql, signedInStandin } from '@standin/test_support/standin_fixture';

const PRICE = `query ($p: PricePartsInput!) { priceParts(pricePartsInput: $p) { parts { id price } } }`;
const VENDORS = `query ($v: GetVendorsInput!) { vendors(getVendorsInput: $v) { vendors { id name } } }`;
const LOCATIONS = `query ($l: FindInventoryLocationsInput!) { inventoryLocations (findInventoryLocationsInput: $l) { locations { id vendorId name } } }`;
const ORDERS = `query ($o: FindPurchaseOrdersInput!) { inventoryPurchaseOrders(findPurchaseOrdersInput: $o) { purchaseOrders { id vendorId pickupLocationName items { partId itemNumber price quantity } } } }`;
const NEW_ORDER = `mutation ($o: PurchaseOrderInput!) { newPurchaseOrder(purchaseOrderInput: $o) { purchaseOrderId } }`;
const UPDATE_ORDER = `mutation ($o: PurchaseOrderInput!) { updatePurchaseOrder(purchaseOrderInput: $o) { responseCode } }`;
const UPDATE_JOB = `mutation ($j: JobViewInput!) { updateJob(jobViewInput: $j) { job { services { id parts { id description price } } } } }`;
const JOB = `query ($c: JobSearchCriteriaInput!) { jobs(jobSearchCriteriaInput: $c) { id market services { id name parts { id description price quantity } } } }`;

const env = signedInStandin();
const ask = (query: string, variables: Record<string, unknown>) =>
  graphql(env.standin, query, { token: env.token, variables });

/**
 * The part of the answer these tests read; the query asks for a few more fields than are typed
 * here.
 */
interface JobAnswer {
  id: number;
  market: string;
  services: { id: number; parts: { id: number; description: string; price: number }[] }[];
}

/**
 * The query answers a list even when it is asked by id, so the single job is its first element.
 */
async function job(jobId: number): Promise<JobAnswer> {
  const { body } = await ask(JOB, { c: { jobId } });
  return (body.data!.jobs as JobAnswer[])[0]!;
}

describe('parts pricing and vendors', () => {
  it('prices a part from its cost with the markup', async () => {
    // A cost of 10 comes back as a price of 14. The part was sent without an id, so the answer has
    // a null one.
    const { body } = await ask(PRICE, { p: { parts: { description: 'Filter', cost: 10 } } });
    expect(body.data!.priceParts).toEqual({ parts: [{ id: null, price: 14 }] });
  });

  // The ids are compared in order. A null market gives an empty list and no error.
  it.each([
    ['Portland', [Vendor.partsDepot, Vendor.roseCity]],
    [null, []],
  ])('answers the vendors of the market %s only', async (market, ids) => {
    const { body } = await ask(VENDORS, { v: { market } });
    expect((body.data!.vendors as { vendors: { id: number }[] }).vendors.map((v) => v.id)).toEqual(ids);
  });

  it("answers another market's vendors and pick-up places only to a technician who works a job there", async () => {
    const seattle = { v: { market: 'Seattle' } };
    expect((await ask(VENDORS, seattle)).body.errors?.[0]?.extensions.errCode).toBe(403);
    // Only the vendor is named here, so the refusal has to come from the market that the vendor
    // itself belongs to.
    expect((await ask(LOCATIONS, { l: { vendorId: Vendor.soundAuto } })).body.errors?.[0]?.extensions.errCode).toBe(
      403,
    );
    // Written straight to the store: as an additional provider on a job in the other market the
    // technician now works there, and the two requests refused above are expected to succeed.
    env.standin.domain.data.jobs.byId(OthersJob.otherMarketToday)!.additionalProviderIds.push(DEMO_PROVIDER_ID);
    const { vendors } = (await ask(VENDORS, seattle)).body.data!.vendors as { vendors: { id: number }[] };
    expect(vendors.map((v) => v.id)).toEqual([Vendor.soundAuto]);
    expect((await ask(LOCATIONS, { l: { vendorId: Vendor.soundAuto } })).body.errors).toBeUndefined();
  });

  it('answers the pick-up locations of the asked vendor', async () => {
    const { body } = await ask(LOCATIONS, { l: { vendorId: Vendor.partsDepot } });
    const { locations } = body.data!.inventoryLocations as { locations: { vendorId: number }[] };
    // Needed because `every` is true for an empty list.
    expect(locations.length).toBeGreaterThan(0);
    expect(locations.every((l) => l.vendorId === Vendor.partsDepot)).toBe(true);
  });
});

describe('a part saved to a job and put on a new order', () => {
  it('adds the part, creates the order and files the line under the part', async () => {
    const before = await job(TodaysJob.onMyWay);
    const service = before.services[0]!;
    // Sends all services with the parts they have, each by its id, and appends one new part to the
    // first service alone. Its null id marks it as new.
    const sent = before.services.map((s) => ({
      id: s.id,
      parts: [
        ...s.parts.map((p) => ({ id: p.id, description: p.description })),
        ...(s.id === service.id ? [{ id: null, description: 'Wiper blade', price: 14, cost: 10, quantity: 2 }] : []),
      ],
    }));
    const saved = await ask(UPDATE_JOB, { j: { id: before.id, services: sent } });
    // Found by id, not by position, so the test does not depend on the order in which services
    // come back.
    const savedService = (saved.body.data!.updateJob as { job: JobAnswer }).job.services.find(
      (s) => s.id === service.id,
    )!;
    // The part received its id when the job was saved, and the order line below needs that id.
    const part = savedService.parts.find((p) => p.description === 'Wiper blade')!;
    // Exactly one more than before: the parts sent with their ids were neither dropped nor added a
    // second time.
    expect(savedService.parts).toHaveLength(service.parts.length + 1);

    // The order is created without items; the lines follow in a separate update.
    const created = await ask(NEW_ORDER, {
      o: { vendorId: Vendor.partsDepot, pickupLocationId: 9001, jobId: before.id, notes: 'Back door' },
    });
    const orderId = (created.body.data!.newPurchaseOrder as { purchaseOrderId: number }).purchaseOrderId;
    // Carries no item id, so the part id is the only thing by which a repeated line can be
    // recognised.
    const line = { purchaseOrderId: orderId, partId: part.id, itemNumber: 'WB-1', price: 14, quantity: 2 };
    expect((await ask(UPDATE_ORDER, { o: { id: orderId, items: [line] } })).body.errors).toBeUndefined();

    // The order's lines travel again, without item ids, whenever parts are added to it: a line for a
    // part already on the order is that line, not a new one.
    expect((await ask(UPDATE_ORDER, { o: { id: orderId, items: [line] } })).body.errors).toBeUndefined();

    const { body } = await ask(ORDERS, { o: { jobId: before.id } });
    const orders = (body.data!.inventoryPurchaseOrders as { purchaseOrders: { id: number; items: unknown[] }[] })
      .purchaseOrders;
    // After two identical updates there is one line and its quantity is still 2: the repeat
    // neither added a line nor summed up to 4.
    expect(orders.find((o) => o.id === orderId)).toEqual({
      id: orderId,
      vendorId: Vendor.partsDepot,
      pickupLocationName: 'Parts Depot Central',
      items: [{ partId: part.id, itemNumber: 'WB-1', price: 14, quantity: 2 }],
    });
  });

  // Each case has one thing wrong. In the last, vendor and location suit the job's market, which
  // leaves the job itself as the reason for the refusal.
  it.each([
    ['a vendor of another market', { vendorId: Vendor.soundAuto, pickupLocationId: 9004, jobId: TodaysJob.onMyWay }],
    ['a location of another vendor', { vendorId: Vendor.partsDepot, pickupLocationId: 9003, jobId: TodaysJob.onMyWay }],
    [
      'another technician’s job',
      { vendorId: Vendor.soundAuto, pickupLocationId: 9004, jobId: OthersJob.otherMarketToday },
    ],
  ])('refuses a new order for %s', async (_name, input) => {
    const { body } = await ask(NEW_ORDER, { o: input });
    // Any refusal code will do, as the cases are about different rules. If the order were accepted
    // there would be no code, and the comparison would fail on undefined.
    expect(body.errors?.[0]?.extensions.errCode).toBeGreaterThanOrEqual(400);
  });

  it('refuses a line whose part is not on the order’s job, and a service that is not the job’s', async () => {
    const created = await ask(NEW_ORDER, {
      o: { vendorId: Vendor.partsDepot, pickupLocationId: 9001, jobId: TodaysJob.onMyWay },
    });
    // The order is a valid one, so the 400 that follows can only concern the unknown part.
    const orderId = (created.body.data!.newPurchaseOrder as { purchaseOrderId: number }).purchaseOrderId;
    const line = await ask(UPDATE_ORDER, { o: { id: orderId, items: [{ partId: 999999 }] } });
    expect(line.body.errors?.[0]?.extensions.errCode).toBe(400);
    const service = await ask(UPDATE_JOB, { j: { id: TodaysJob.onMyWay, services: [{ id: 999999, parts: [] }] } });
    expect(service.body.errors?.[0]?.extensions.errCode).toBe(400);
  });
});
