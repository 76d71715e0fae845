// The technicians' jobs: the demo technician's day in every working status, the seeded week, a past
// month of completed work, outstanding quotes and shop-supply orders; a colleague's and another
// market's technician's jobs beside them. Every date is counted from the day of the (re)seed.
import { addDays, addMinutes } from 'date-fns';
import type { CustomerRecord } from '@standin/domain/customers';
import { JobStatus, type JobRecord } from '@standin/domain/jobs';
import { FollowupStatus } from '@standin/domain/followups';
import { PhotoSubject } from '@standin/domain/photos';
import { PurchaseOrderStatus } from '@standin/domain/purchase_orders';
import { ItemStatus, ServiceStatus } from '@standin/domain/services';
import { seedBillingJobs } from './billing.seed';
import { Services } from './catalog.seed';
import { JobBook } from './job_book';
import { Customer } from './people.seed';
import { seedRoadJobs } from './road.seed';
import {
  backendText,
  COLLEAGUE_PROVIDER_ID,
  DEMO_PROVIDER_ID,
  OTHER_MARKET_PROVIDER_ID,
  SEED_DAYS,
} from './schedule.seed';
import { Vendor } from './vendors.seed';

/** The demo technician's jobs of today, by what each is for. */
export const TodaysJob = {
  completed: 2001,
  working: 2002,
  arrived: 2003,
  onMyWay: 2004,
  scheduled: 2005,
  fleet: 2006,
  onHold: 2007,
} as const;

/** The jobs of the colleague in the same market and of the technician in the other market. */
export const OthersJob = {
  colleagueToday: 2201,
  colleagueTomorrow: 2202,
  otherMarketToday: 2203,
  otherMarketWorking: 2204,
} as const;

/**
 * Ids that outstandingQuotes hands to book.outstandingQuote; the first two quotes belong to the
 * demo technician, the third to the colleague.
 */
export const OutstandingQuote = { casey: 5901, fleet: 5902, colleagues: 5903 } as const;

/**
 * Fixed order ids. pastMonth numbers its orders from 9050 up, so an id added here has to stay
 * below that. The 9001 to 9004 passed as pickupLocationId further down are location ids, a
 * separate numbering that merely overlaps this one.
 */
export const PurchaseOrder = {
  completedJob: 9001,
  workingJob: 9002,
  scheduledJob: 9003,
  shopSupplyOpen: 9004,
  shopSupplyDone: 9005,
  colleaguesShopSupply: 9006,
  colleaguesJob: 9007,
  otherMarketJob: 9008,
} as const;

/** The week's jobs and their orders are numbered from here, one a job (5000 at most). */
const WEEK_JOB_BASE = 10001;
/**
 * Job and order share the index, so an order's id is its job's plus 10000: job 10004 goes with
 * order 20004. A job without parts leaves its order number unused.
 */
const WEEK_ORDER_BASE = 20001;
/**
 * Ten jobs, three days apart, reach from yesterday back to day -28 and take the ids 2101 to 2110.
 * More than a hundred would run into the others' jobs, which start at 2201.
 */
const PAST_MONTH_JOBS = 10;

/**
 * Looks a customer up by id. The one built in seedJobs throws for an unknown id instead of
 * returning undefined, so callers use the record without checking it.
 */
type People = (id: number) => CustomerRecord;

/**
 * Moves by whole days first, then adds the time as minutes, so the hour is a clock time only when
 * `today` is the very start of a day. For example, at(today, 0, 6, 30) is today plus 390 minutes,
 * and a negative day goes into the past.
 */
const at = (today: Date, day: number, hour: number, minute = 0): Date =>
  addMinutes(addDays(today, day), hour * 60 + minute);

/**
 * Builds each job first and its order second, because the order carries the job's id; fillParts
 * then ties the job's parts to that order. The later calls add what a technician would have
 * recorded by that status, so a change of status here usually means changing the item status,
 * checklist and photos with it.
 */
function todaysJobs(book: JobBook, today: Date, person: People): void {
  const mine = { providerId: DEMO_PROVIDER_ID };
  // Short form of book.service. Arguments left out are passed on as undefined, which for a default
  // parameter is the same as not passing them.
  const s = (d: (typeof Services)[keyof typeof Services], createdBy?: number, status?: number) =>
    book.service(d, createdBy, status);

  const completed = book.job({
    ...mine,
    id: TodaysJob.completed,
    customer: person(Customer.riley),
    status: JobStatus.complete,
    start: at(today, 0, 6, 30),
    services: [s(Services.oilChange)],
    fields: { recordedStartDate: backendText(at(today, 0, 6, 35)), mileage: 15420, concern: 'Oil change due.' },
  });
  // Created at 16:00 the day before the visit and already complete, in keeping with a job whose
  // parts are installed.
  const completedOrder = book.order({
    id: PurchaseOrder.completedJob,
    ...mine,
    vendorId: Vendor.partsDepot,
    jobId: completed.id,
    status: PurchaseOrderStatus.complete,
    pickupLocationId: 9001,
    createDate: backendText(at(today, -1, 16)),
  });
  book.fillParts(completed, ItemStatus.installed, completedOrder);
  book.invoice(completedOrder);
  book.checklist(completed, 'all', at(today, 0, 7));
  book.photo(completed, PhotoSubject.oilFilter, at(today, 0, 7));
  book.photo(completed, PhotoSubject.odometer, at(today, 0, 7));
  book.notes(completed.id, { notes: 'Reset the oil-life monitor.', correction: 'Changed oil and filter.' });

  // Shares JobStatus.working with the arrived job below; what tells the two apart is
  // confirmedSafeSite, true here and left out there.
  const working = book.job({
    ...mine,
    id: TodaysJob.working,
    customer: person(Customer.avery),
    status: JobStatus.working,
    start: at(today, 0, 9),
    services: [s(Services.brakePads), s(Services.tireRotation)],
    discounts: [{ description: 'Returning customer', code: 'RETURN15', amount: 15 }],
    fields: {
      confirmedSafeSite: true,
      recordedStartDate: backendText(at(today, 0, 9, 5)),
      concern: 'Squealing when braking.',
      userNotes: 'Parked in the garage; code 4321.',
    },
  });
  // seedPartsOrders finds this order by its id, throws if it is absent, and then gives the same
  // job a second order from another vendor. Keep the id and the order when changing this job.
  const workingOrder = book.order({
    id: PurchaseOrder.workingJob,
    ...mine,
    vendorId: Vendor.partsDepot,
    jobId: working.id,
    status: PurchaseOrderStatus.ordered,
    pickupLocationId: 9002,
    createDate: backendText(at(today, -1, 15)),
  });
  book.fillParts(working, ItemStatus.inHand, workingOrder);
  book.invoice(workingOrder);
  // Only part of the checklist is filled in, five minutes after the recorded start of 09:05, as
  // the job is still under way; the finished jobs pass 'all'.
  book.checklist(working, 'some', at(today, 0, 9, 10));
  book.photo(working, PhotoSubject.front, at(today, 0, 9, 10));
  book.photo(working, PhotoSubject.odometer, at(today, 0, 9, 10));
  // A checklist photo, attached to its item by the caption.
  book.photo(working, PhotoSubject.oilFilter, at(today, 0, 9, 15), 'Brake fluid moisture');
  book.notes(working.id, { notes: 'Customer asked to keep the old pads.' });

  // Just arrived: the site-safety question is still to be answered.
  book.job({
    ...mine,
    id: TodaysJob.arrived,
    customer: person(Customer.jordan),
    status: JobStatus.working,
    start: at(today, 0, 10),
    services: [s(Services.battery)],
    fields: { recordedStartDate: backendText(at(today, 0, 10)), concern: 'Slow to start in the mornings.' },
  });

  // No recordedStartDate, since the technician is still driving there; the jobs of today that were
  // begun do carry one.
  book.job({
    ...mine,
    id: TodaysJob.onMyWay,
    customer: person(Customer.casey),
    status: JobStatus.enRoute,
    start: at(today, 0, 13),
    services: [s(Services.tireRotation), s(Services.diagnostic)],
    fields: { concern: 'Check engine light came on yesterday.' },
  });

  // Mixes an ordinary service with a provisional one whose creator is the demo technician, so the
  // two kinds can be seen side by side on one job.
  const scheduled = book.job({
    ...mine,
    id: TodaysJob.scheduled,
    customer: person(Customer.quinn),
    status: JobStatus.scheduled,
    start: at(today, 0, 15),
    services: [s(Services.oilChange), s(Services.brakeFluid, DEMO_PROVIDER_ID, ServiceStatus.provisional)],
    discounts: [{ description: 'Spring coupon', code: 'SPRING10', amount: 10 }],
    fields: { flexTime: true },
  });
  const scheduledOrder = book.order({
    id: PurchaseOrder.scheduledJob,
    ...mine,
    vendorId: Vendor.roseCity,
    jobId: scheduled.id,
    status: PurchaseOrderStatus.new,
    pickupLocationId: 9003,
    createDate: backendText(at(today, 0, 7, 30)),
  });
  // The items are still new although they already sit on an order, because that order is itself
  // new.
  book.fillParts(scheduled, ItemStatus.new, scheduledOrder);

  // The customer is the driver, not the fleet account. The driver's record names the account in
  // masterUserId, and the van is registered to the account, so this job leads to both.
  book.job({
    ...mine,
    id: TodaysJob.fleet,
    customer: person(Customer.marco),
    status: JobStatus.scheduled,
    start: at(today, 0, 16),
    services: [s(Services.fleetInspection), s(Services.oilChange)],
    fields: { fleetManagementCompany: true, classification: 1 },
  });

  // Put on hold this morning: the driveway was not safe to work on.
  const onHold = book.job({
    ...mine,
    id: TodaysJob.onHold,
    customer: person(Customer.harper),
    status: JobStatus.onHold,
    start: at(today, 0, 7, 30),
    services: [s(Services.diagnostic)],
    fields: { confirmedSafeSite: false, recordedStartDate: backendText(at(today, 0, 7, 40)) },
  });
  book.notes(onHold.id, { notes: 'Steep icy driveway, no level ground to lift the car.' });
  // The two photos have the same subject and time; only the caption tells them apart.
  book.photo(onHold, PhotoSubject.unsafeSite, at(today, 0, 7, 45), 'Driveway');
  book.photo(onHold, PhotoSubject.unsafeSite, at(today, 0, 7, 45), 'Street');
}

/** The customers of the week's jobs in turn; the third is the fleet. */
const WEEK_CUSTOMERS = [
  Customer.avery,
  Customer.jordan,
  Customer.rosewoodFleet,
  Customer.riley,
  Customer.quinn,
  Customer.harper,
] as const;
/**
 * Five services against six customers: the same pairing comes back only after 30 jobs. pastMonth
 * draws on this list too, so a change here also changes the history.
 */
const WEEK_SERVICES = [
  Services.oilChange,
  Services.brakePads,
  Services.battery,
  Services.tireRotation,
  Services.diagnostic,
];

/** `count` jobs spread over the week, earliest days first, each day's jobs from 08:00 on. */
function weekJobs(book: JobBook, today: Date, count: number, person: People): void {
  // Rounded up, so the early days fill completely and the last ones may stay short or empty. If
  // SEED_DAYS were 7, 30 jobs would make 5 a day and fill days 0 to 5, leaving day 6 free. A count
  // of 0 gives 0 here, but then the loop that divides by it never runs.
  const perDay = Math.ceil(count / SEED_DAYS);
  // Shares nine hours among the day's jobs: 5 a day gives 108 minutes, so starts at 08:00, 09:48,
  // 11:36, 13:24 and 15:12. The inner maximum avoids dividing by zero. The gap never drops below 5
  // minutes, so beyond 108 jobs a day the starts run past 17:00.
  const step = Math.max(5, Math.floor((9 * 60) / Math.max(perDay, 1)));
  for (let index = 0; index < count; index += 1) {
    // With 5 jobs a day, index 7 falls on day 1, slot 2, the third job of tomorrow.
    const day = Math.floor(index / perDay);
    const slot = index % perDay;
    // Everything that varies is taken from the index, so the same day and count give the same
    // week. The cycles have different lengths to mix the cases: index 14 is the first to combine
    // the fleet customer, fleetManagementCompany and classification 1. Only the very first job is
    // under way, with its site confirmed.
    const job = book.job({
      providerId: DEMO_PROVIDER_ID,
      id: WEEK_JOB_BASE + index,
      customer: person(WEEK_CUSTOMERS[index % WEEK_CUSTOMERS.length]!),
      status: day === 0 && slot === 0 ? JobStatus.working : JobStatus.scheduled,
      start: addMinutes(addDays(today, day), 8 * 60 + slot * step),
      services: [book.service(WEEK_SERVICES[index % WEEK_SERVICES.length]!)],
      hours: [1, 1.5, 0.75, 2.25][index % 4]!,
      fields: {
        flexTime: index % 4 === 1,
        fleetManagementCompany: index % 9 === 5,
        classification: index % 8 === 6 ? 1 : 0,
        confirmedSafeSite: day === 0 && slot === 0 ? true : null,
      },
    });
    weekOrder(book, job, index);
  }
}

/** The week's parts are ordered; now and then the last part is still to be ordered. */
function weekOrder(book: JobBook, job: JobRecord, index: number): void {
  // Collected over all the job's services; a job that needs no parts returns before an order is
  // made, so no empty order is seeded.
  const parts = job.services.flatMap((s) => s.parts);
  if (parts.length === 0) return;
  const order = book.order({
    id: WEEK_ORDER_BASE + index,
    providerId: job.providerId,
    vendorId: Vendor.partsDepot,
    jobId: job.id,
    status: PurchaseOrderStatus.ordered,
    pickupLocationId: 9001,
    createDate: job.updateDate,
  });
  // Must run before the exception below, which takes one of the items placed here off the order
  // again.
  book.fillParts(job, ItemStatus.ordered, order);
  // Cannot be undefined, as an empty list has already returned.
  const last = parts.at(-1)!;
  if (index % 5 === 3 && parts.length > 1 && last.item) {
    // The link is held on both sides, in the order's items and in the item's purchaseOrderId, so
    // both are cleared together; clearing one alone would leave the item half ordered. The length
    // check above keeps at least one part on the order.
    order.items = order.items.filter((i) => i !== last.item);
    last.item.purchaseOrderId = null;
    last.item.status = ItemStatus.new;
  }
}

/**
 * Stars and comment, used in turn, so ten past jobs take each pair twice. A null comment stands
 * for a rating given without words.
 */
const REVIEWS: ReadonlyArray<[number, string | null]> = [
  [5, 'Quick and friendly, explained everything.'],
  [4, 'Good work, arrived a little late.'],
  [5, null],
  [5, 'Saved me a trip to the shop.'],
  [3, 'Fine, but left a mess on the driveway.'],
];
/**
 * Six customers for ten jobs, so the first four have two past visits and the last two have one.
 */
const PAST_CUSTOMERS = [
  Customer.avery,
  Customer.jordan,
  Customer.casey,
  Customer.riley,
  Customer.quinn,
  Customer.harper,
];

/** A completed job every three days of the past month, each checked, photographed and rated. */
function pastMonth(book: JobBook, today: Date, person: People): void {
  for (let index = 0; index < PAST_MONTH_JOBS; index += 1) {
    // Starts at yesterday, so no finished job of the history lands on today: index 0 gives -1,
    // index 1 gives -4 and index 9 gives -28.
    const day = -1 - index * 3;
    const customer = person(PAST_CUSTOMERS[index % PAST_CUSTOMERS.length]!);
    const job = book.job({
      providerId: DEMO_PROVIDER_ID,
      id: 2101 + index,
      customer,
      status: JobStatus.complete,
      start: at(today, day, 9 + (index % 4) * 2),
      services: [book.service(WEEK_SERVICES[index % WEEK_SERVICES.length]!)],
      fields: {
        confirmedSafeSite: true,
        concern: 'Routine service.',
        cause: 'Wear.',
        correction: 'Serviced as quoted.',
      },
    });
    // Copies the start the job already holds, so a past job counts as begun exactly on time and
    // both dates have the same form.
    job.recordedStartDate = job.startDate;
    // These jobs have one service each, so looking at the first is enough. Without parts there is
    // no order, and the number 9050 + index is skipped.
    if (job.services[0]!.parts.length > 0) {
      const order = book.order({
        id: 9050 + index,
        providerId: DEMO_PROVIDER_ID,
        vendorId: Vendor.partsDepot,
        jobId: job.id,
        status: PurchaseOrderStatus.complete,
        pickupLocationId: 9001,
        createDate: backendText(at(today, day - 1, 15)),
      });
      book.fillParts(job, ItemStatus.installed, order);
      book.invoice(order);
    }
    const when = at(today, day, 12);
    book.checklist(job, 'all', when);
    book.photo(job, PhotoSubject.front, when);
    book.photo(job, PhotoSubject.odometer, when);
    book.photo(job, PhotoSubject.newParts, when);
    const [stars, comment] = REVIEWS[index % REVIEWS.length]!;
    book.rating(job, customer, stars, comment);
    // Every third job's wipers were worn: a follow-up, claimed by a colleague but for the newest.
    if (index % 3 === 0)
      book.followup(
        job,
        index === 0 ? FollowupStatus.unassigned : FollowupStatus.waitingPart,
        index === 0 ? null : 'Noor Haddad',
        when,
      );
  }
}

/**
 * The customers here overlap with the demo technician's own, so a customer does not show whose job
 * it is; only providerId does.
 */
function othersJobs(book: JobBook, today: Date, person: People): void {
  const colleague = { providerId: COLLEAGUE_PROVIDER_ID };
  const colleagues = book.job({
    ...colleague,
    id: OthersJob.colleagueToday,
    customer: person(Customer.casey),
    status: JobStatus.scheduled,
    start: at(today, 0, 11),
    services: [book.service(Services.brakePads)],
  });
  const order = book.order({
    id: PurchaseOrder.colleaguesJob,
    ...colleague,
    vendorId: Vendor.roseCity,
    jobId: colleagues.id,
    status: PurchaseOrderStatus.ordered,
    pickupLocationId: 9003,
    createDate: backendText(at(today, -1, 14)),
  });
  book.fillParts(colleagues, ItemStatus.ready, order);
  book.invoice(order);
  book.photo(colleagues, PhotoSubject.front, at(today, 0, 11));
  book.job({
    ...colleague,
    id: OthersJob.colleagueTomorrow,
    customer: person(Customer.riley),
    status: JobStatus.scheduled,
    start: at(today, 1, 10),
    services: [book.service(Services.battery)],
  });

  const otherMarket = { providerId: OTHER_MARKET_PROVIDER_ID };
  // Its order is not made here: otherMarketOrder finds this job by its id later and adds it.
  book.job({
    ...otherMarket,
    id: OthersJob.otherMarketToday,
    customer: person(Customer.elliot),
    status: JobStatus.scheduled,
    start: at(today, 0, 14),
    services: [book.service(Services.oilChange)],
  });
  const working = book.job({
    ...otherMarket,
    id: OthersJob.otherMarketWorking,
    customer: person(Customer.sana),
    status: JobStatus.working,
    start: at(today, 0, 9),
    services: [book.service(Services.diagnostic)],
    fields: { confirmedSafeSite: true },
  });
  book.photo(working, PhotoSubject.engine, at(today, 0, 9, 30));
}

/**
 * Each service is created by the same provider the quote belongs to, so keep the two ids equal
 * when adding one. The dates lie one to six days back.
 */
function outstandingQuotes(book: JobBook, today: Date, person: People): void {
  book.outstandingQuote(
    OutstandingQuote.casey,
    DEMO_PROVIDER_ID,
    person(Customer.casey),
    at(today, -2, 14),
    [book.service(Services.brakePads, DEMO_PROVIDER_ID)],
    JobStatus.new,
    'Front brakes grinding; wants a price first.',
  );
  book.outstandingQuote(
    OutstandingQuote.fleet,
    DEMO_PROVIDER_ID,
    person(Customer.rosewoodFleet),
    at(today, -6, 10),
    [book.service(Services.fleetInspection, DEMO_PROVIDER_ID), book.service(Services.tireRotation, DEMO_PROVIDER_ID)],
    JobStatus.scheduling,
    'Quarterly inspection of van 12.',
  );
  book.outstandingQuote(
    OutstandingQuote.colleagues,
    COLLEAGUE_PROVIDER_ID,
    person(Customer.harper),
    at(today, -1, 9),
    [book.service(Services.battery, COLLEAGUE_PROVIDER_ID)],
    JobStatus.new,
    'Battery warning light.',
  );
}

/** Shop supplies: orders for no job, their items available to any job. */
function shopSupplies(book: JobBook, today: Date): void {
  // Makes one order with two items and returns it, so that the caller can decide whether it is
  // invoiced. The item status follows from the order's: a complete order has its items in hand,
  // otherwise they count as ordered.
  const supply = (providerId: number, id: number, status: number, day: number) => {
    const order = book.order({
      id,
      providerId,
      vendorId: Vendor.partsDepot,
      jobId: null,
      status,
      pickupLocationId: 9001,
      createDate: backendText(at(today, day, 8)),
      notes: 'Shop supplies',
    });
    const itemStatus = status === PurchaseOrderStatus.complete ? ItemStatus.inHand : ItemStatus.ordered;
    // jobId is null here as on the order; that is what keeps the items free of any one job.
    const holder = { providerId, jobId: null, order };
    book.item({ partName: 'Shop towels (box)', price: 18, cost: 11, quantity: 2, status: itemStatus }, holder);
    book.item({ partName: 'Nitrile gloves (box)', price: 14, cost: 8, quantity: 3, status: itemStatus }, holder);
    return order;
  };
  supply(DEMO_PROVIDER_ID, PurchaseOrder.shopSupplyOpen, PurchaseOrderStatus.ordered, -1);
  // Of the three supply orders only this one is invoiced, being the one that was completed, twelve
  // days ago.
  book.invoice(supply(DEMO_PROVIDER_ID, PurchaseOrder.shopSupplyDone, PurchaseOrderStatus.complete, -12));
  supply(COLLEAGUE_PROVIDER_ID, PurchaseOrder.colleaguesShopSupply, PurchaseOrderStatus.new, 0);
}

/** The other market's technician orders the parts of their job at their market's vendor. */
function otherMarketOrder(book: JobBook, today: Date): void {
  // Relies on othersJobs having run on the same book; otherwise nothing is found and reading
  // job.id below throws.
  const job = book.jobs.find((j) => j.id === OthersJob.otherMarketToday)!;
  const order = book.order({
    id: PurchaseOrder.otherMarketJob,
    providerId: OTHER_MARKET_PROVIDER_ID,
    vendorId: Vendor.soundAuto,
    jobId: job.id,
    status: PurchaseOrderStatus.ordered,
    pickupLocationId: 9004,
    createDate: backendText(at(today, -1, 13)),
  });
  book.fillParts(job, ItemStatus.ready, order);
  book.invoice(order);
}

/**
 * Fills one new JobBook, passed from step to step, and returns it. The customers must include all
 * those the steps ask for, as a missing one stops the whole seed with an error. `today` should be
 * the start of the day, because the times are added to it as minutes.
 */
export function seedJobs(today: Date, weekJobCount: number, customers: readonly CustomerRecord[]): JobBook {
  const person: People = (id) => {
    const found = customers.find((c) => c.id === id);
    if (!found) throw new Error(`No seeded customer ${id}`);
    return found;
  };
  const book = new JobBook();
  todaysJobs(book, today, person);
  weekJobs(book, today, weekJobCount, person);
  pastMonth(book, today, person);
  othersJobs(book, today, person);
  outstandingQuotes(book, today, person);
  shopSupplies(book, today);
  seedBillingJobs(book, today, person);
  seedRoadJobs(book, today, person);
  // Has to come after othersJobs, which creates the job this order is for.
  otherMarketOrder(book, today);
  return book;
}
