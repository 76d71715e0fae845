/*
 * Checks the seeded backend records through the same lookups and access checks the domain code
 * uses, then checks that the store returns to its seed. The first two groups each build one store
 * while the tests are being collected and share it among their tests, so a change made in one test
 * is seen by those after it. The last group compares seeds directly, or makes a store or a running
 * server per test, because those tests damage the data before resetting it.
 */
import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { seedDomain } from '@standin/seed/domain.seed';
import { OthersJob, OutstandingQuote, PurchaseOrder, TodaysJob } from '@standin/seed/jobs.seed';
import { PartsOrder } from '@standin/seed/parts.seed';
import { objectKeyOf } from '@standin/seed/photo_objects.seed';
import { ShopSupplyOrder } from '@standin/seed/shop_supplies.seed';
import { startStandin } from '@standin/server';
import type { GraphQlUser } from '@standin/graphql/graphql_module_types';
import {
  requireOwnAttachment,
  requireOwnJob,
  requireOwnJobRequest,
  requireOwnPhoto,
  requireOwnProvider,
  requireOwnPurchaseOrder,
} from './access';
import { DomainStore, type DomainData } from './domain_store';
import { findJobRequests } from './job_requests';
import { findJobs, JobStatus } from './jobs';
import { checklistsOfJob } from './job_notes';
import { attachmentsOf, photosOfJob, PhotoSubject } from './photos';
import { providersOfMarket } from './providers';
import { findPurchaseOrders } from './purchase_orders';
import { quoteOfJob, quoteOfJobRequest } from './quotes';
import { ratingsOfProvider } from './ratings';

/**
 * Months count from 0 here, so this is 13 May 2024 at 09:30; the seed and the date bounds below
 * all hang on this one day.
 */
const DAY = new Date(2024, 4, 13, 9, 30);
const dana: GraphQlUser = { sub: 'dana', email: 'demo.technician@example.com', userId: 812 };
/**
 * Each call makes its own store, so changes in one group of tests cannot reach another.
 */
const seeded = (): DomainData => new DomainStore(() => seedDomain(DAY, 21)).data;
/**
 * Midnight of a day counted from DAY, as backend text: 0 gives "2024-05-13 00:00:00" and 1 gives
 * "2024-05-14 00:00:00", which together bound today.
 */
const text = (offset: number) => format(addDays(DAY, offset), 'yyyy-MM-dd 00:00:00');

describe("the demo technician's day", () => {
  const data = seeded();
  const today = findJobs(data, { providerId: 812, from: text(0), to: text(1) });

  it.each([
    ['completed', TodaysJob.completed, JobStatus.complete],
    ['working', TodaysJob.working, JobStatus.working],
    ['arrived', TodaysJob.arrived, JobStatus.working],
    ['on my way', TodaysJob.onMyWay, JobStatus.enRoute],
    ['scheduled', TodaysJob.scheduled, JobStatus.scheduled],
    ['fleet', TodaysJob.fleet, JobStatus.scheduled],
    ['on hold', TodaysJob.onHold, JobStatus.onHold],
  ])('has the %s job with its customer, vehicle, location, request, quote and services', (_name, id, status) => {
    const job = requireOwnJob(data, dana, id);
    // toContain compares by identity, so the list and the lookup by id must hand out the same
    // record, not equal copies.
    expect(today).toContain(job);
    expect(job.status).toBe(status);
    const customer = data.customers.byId(job.userId)!;
    const vehicle = data.vehicles.byId(job.vehicleId)!;
    // A fleet driver's vehicle is held by the fleet account, so the owner is masterUserId where
    // there is one and the customer otherwise. The location must have that same owner.
    expect(vehicle.userId).toBe(customer.masterUserId ?? customer.id);
    expect(data.locations.byId(job.locationId)?.userId).toBe(vehicle.userId);
    expect(requireOwnJobRequest(data, dana, job.jobRequestId).jobId).toBe(job.id);
    expect(job.services.length).toBeGreaterThan(0);
    const quote = quoteOfJob(data, job.id)!;
    // Compares the ids in order, so the quote must price the job's services one for one and in the
    // same sequence.
    expect(quote.servicePrices.map((p) => p.serviceId)).toEqual(job.services.map((s) => s.id));
    expect(quote.total).toBe(job.total);
  });

  it('has the site-safety question open on the arrived job only, and a fleet job', () => {
    // The working and the arrived job share one status; what tells them apart is
    // confirmedSafeSite, which stays null until the question is answered.
    const working = today.filter((j) => j.status === JobStatus.working);
    expect(working.filter((j) => j.confirmedSafeSite === null).map((j) => j.id)).toEqual([TodaysJob.arrived]);
    const fleet = requireOwnJob(data, dana, TodaysJob.fleet);
    expect(fleet.fleet).toBe(true);
    expect(data.vehicles.byId(fleet.vehicleId)?.label).toBe('Fleet van 7');
  });

  it("fills the working job's parts from its purchase order, with the invoice attached", () => {
    const job = requireOwnJob(data, dana, TodaysJob.working);
    const [order] = findPurchaseOrders(data, { jobId: job.id });
    expect(order!.id).toBe(PurchaseOrder.workingJob);
    const items = job.services.flatMap((s) => s.parts.map((p) => p.item));
    expect(items.length).toBeGreaterThan(0);
    // One record, wherever it is reached from: a change through the inventory shows in the part and the order.
    data.inventoryItems.update(items[0]!.id, { status: 5 });
    // This holds because the store clones the whole seed in one structuredClone call, which keeps
    // an object reached by two paths as one object. Cloning list by list would split the item into
    // separate copies, and the order would keep its old status.
    expect(order!.items[0]!.status).toBe(5);
    expect(items[0]!.status).toBe(5);
    // The set drops repeats and order: what counts is which purchase orders have an attachment,
    // and here a second order of the job has one too.
    const invoiced = new Set(attachmentsOf(data, { jobId: job.id }).map((a) => a.purchaseOrderId));
    expect(invoiced).toEqual(new Set([order!.id, PartsOrder.workingJobSecond]));
  });

  it("keeps the on-hold job's reason photos under the unsafe-site subject", () => {
    expect(photosOfJob(data, TodaysJob.onHold, [PhotoSubject.unsafeSite])).toHaveLength(2);
  });

  it('has outstanding quotes and shop-supply orders of its own', () => {
    // A request that has become a job carries its jobId, so the null test leaves the quotes still
    // waiting.
    const outstanding = findJobRequests(data, { providerId: 812, statuses: [2, 5, 1] }).filter((r) => r.jobId === null);
    expect(outstanding.map((r) => r.id)).toEqual([OutstandingQuote.casey, OutstandingQuote.fleet]);
    for (const r of outstanding) expect(quoteOfJobRequest(data, r.id)?.total).toBeGreaterThan(0);
    const supplies = findPurchaseOrders(data, { providerId: 812, shopSupply: true });
    expect(supplies.map((o) => o.id)).toEqual([
      PurchaseOrder.shopSupplyOpen,
      PurchaseOrder.shopSupplyDone,
      ShopSupplyOrder.pending,
    ]);
    expect(supplies.every((o) => o.items.length > 0)).toBe(true);
  });

  it('has a past month of completed jobs, each checked, photographed and rated', () => {
    // Runs from 2024-04-13 00:00:00 to midnight at the start of DAY.
    const past = findJobs(data, { providerId: 812, statuses: [JobStatus.complete], from: text(-30), to: text(0) });
    expect(past.length).toBeGreaterThanOrEqual(8);
    const rated = new Set(ratingsOfProvider(data, 812).map((r) => r.jobId));
    for (const job of past) {
      expect(checklistsOfJob(data, job.id).every((c) => c.status === 1)).toBe(true);
      expect(photosOfJob(data, job.id).length).toBeGreaterThan(0);
      expect(rated.has(job.id)).toBe(true);
    }
  });

  it('has two technicians in one market and one in another, each with work today', () => {
    expect(providersOfMarket(data, 'Portland').map((p) => p.id)).toEqual(expect.arrayContaining([812, 813]));
    expect(providersOfMarket(data, 'Seattle').map((p) => p.id)).toContain(814);
    for (const providerId of [813, 814])
      expect(findJobs(data, { providerId, from: text(0), to: text(1) }).length).toBeGreaterThan(0);
  });
});

describe('access', () => {
  const data = seeded();
  // Looked up while the group is set up, since the table of cases below needs the ids and the
  // store is still unchanged then.
  const colleaguesPhoto = photosOfJob(data, OthersJob.colleagueToday)[0]!.id;
  const colleaguesInvoice = attachmentsOf(data, { purchaseOrderId: PurchaseOrder.colleaguesJob })[0]!.id;

  // Each case wraps its call in a function so that the error is thrown inside expect. These cases
  // must run before the next test, which adds 812 to the colleague's job; after that, the job and
  // its photo would no longer be refused.
  it.each([
    ["another technician's provider id", () => requireOwnProvider(dana, 813), 403],
    ["another technician's job", () => requireOwnJob(data, dana, OthersJob.colleagueToday), 403],
    ["another market's job", () => requireOwnJob(data, dana, OthersJob.otherMarketToday), 403],
    [
      "another technician's outstanding quote",
      () => requireOwnJobRequest(data, dana, OutstandingQuote.colleagues),
      403,
    ],
    [
      "another technician's purchase order",
      () => requireOwnPurchaseOrder(data, dana, PurchaseOrder.colleaguesJob),
      403,
    ],
    [
      "another technician's shop supplies",
      () => requireOwnPurchaseOrder(data, dana, PurchaseOrder.colleaguesShopSupply),
      403,
    ],
    ["another technician's photo", () => requireOwnPhoto(data, dana, colleaguesPhoto), 403],
    ["another technician's invoice", () => requireOwnAttachment(data, dana, colleaguesInvoice), 403],
    ['a job that does not exist', () => requireOwnJob(data, dana, 1), 404],
    ['no signed-in technician', () => requireOwnJob(data, null, TodaysJob.working), 401],
  ])('refuses %s', (_name, call, errCode) => {
    expect(call).toThrow(expect.objectContaining({ extensions: expect.objectContaining({ errCode }) }));
  });

  it("lets a colleague on the job reach it, and the technician their own order's invoice", () => {
    // The change stays in the group's shared store. The job's providerId remains 813, so access
    // comes from the additional ids alone.
    data.jobs.update(OthersJob.colleagueToday, { additionalProviderIds: [812] });
    expect(requireOwnJob(data, dana, OthersJob.colleagueToday).providerId).toBe(813);
    expect(requireOwnPhoto(data, dana, colleaguesPhoto).jobId).toBe(OthersJob.colleagueToday);
    const invoice = attachmentsOf(data, { purchaseOrderId: PurchaseOrder.shopSupplyDone })[0]!;
    expect(requireOwnAttachment(data, dana, invoice.id)).toBe(invoice);
    expect(requireOwnProvider(dana, undefined)).toBe(812);
  });
});

describe('the seed', () => {
  it('is the same for the same day, whatever the hour, and moves with the day', () => {
    const morning = seedDomain(new Date(2024, 4, 13, 0, 5), 21);
    // 00:05 and 23:50 of one date must give deeply equal seeds, so nothing in a seed may depend on
    // the hour or on chance that differs between calls.
    expect(seedDomain(new Date(2024, 4, 13, 23, 50), 21)).toEqual(morning);
    const next = seedDomain(new Date(2024, 4, 14, 8), 21);
    expect(next.jobs.find((j) => j.id === TodaysJob.working)?.startDate).toBe('2024-05-14 09:00:00');
  });

  it('holds the asked number of week jobs beside the walkable ones', () => {
    // Week jobs are counted by their id band, 10001 to 15000, which has room for exactly 5000; the
    // largest count asked fills it.
    const count = (n: number) => seedDomain(DAY, n).jobs.filter((j) => j.id > 10000 && j.id <= 15000).length;
    expect([count(0), count(21), count(5000)]).toEqual([0, 21, 5000]);
  });

  it('is back after a reset, whatever was changed', () => {
    const store = new DomainStore(() => seedDomain(DAY, 21));
    // The copy is needed because the table's records are changed in place below; without it, the
    // expected list would change along with them.
    const fresh = structuredClone(store.data.jobs.all());
    store.data.jobs.update(TodaysJob.scheduled, { status: JobStatus.enRoute });
    // Written straight into a nested record, past the table's update, to show that reset undoes
    // this as well.
    store.data.jobs.byId(TodaysJob.working)!.services[0]!.parts[0]!.item!.status = 9;
    store.data.photos.remove(photosOfJob(store.data, TodaysJob.onHold)[0]!.id);
    store.reset();
    // Read through store.data again, since reset swaps in new tables and a reference kept from
    // before would still show the changes.
    expect(store.data.jobs.all()).toEqual(fresh);
    expect(photosOfJob(store.data, TodaysJob.onHold)).toHaveLength(2);
  });

  it("is back after the control route's reset, with a stored picture behind every photo", async () => {
    const standin = await startStandin();
    try {
      standin.domain.data.jobs.update(TodaysJob.scheduled, { status: JobStatus.cancelled });
      // Empties the picture store too, so the reset has to bring back both the records and the
      // stored objects.
      standin.objects.clear();
      expect((await fetch(`${standin.url}/__control/reset`, { method: 'POST' })).status).toBe(200);
      expect(standin.domain.data.jobs.byId(TodaysJob.scheduled)?.status).toBe(JobStatus.scheduled);
      const photos = standin.domain.data.photos.all();
      // An absent object and one with an empty body both count as missing, as undefined and 0 are
      // equally falsy.
      const missing = photos.filter((p) => !standin.objects.get(p.s3Bucket, objectKeyOf(p))?.body.byteLength);
      // Without this, an empty photo table would pass the next check with nothing compared.
      expect(photos.length).toBeGreaterThan(0);
      expect(missing).toEqual([]);
      // The profile photo is read without a signature, from its public address.
      const [profile] = standin.domain.data.providerPhotos.all();
      const read = await fetch(`${standin.url}/${profile!.s3Bucket}/${objectKeyOf(profile!)}`);
      expect([read.status, read.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    } finally {
      // Closes the server even when an expectation above fails, so it does not stay running behind
      // the other tests.
      await standin.close();
    }
  });
});
