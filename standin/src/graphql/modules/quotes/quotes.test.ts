import { addDays, getISODay } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { bookingMinutes } from '@standin/domain/availability';
import { OthersJob, OutstandingQuote, TodaysJob } from '@standin/seed/jobs.seed';
import { Customer, locationOf, vehicleOf } from '@standin/seed/people.seed';
import { DAY_OFF_OFFSET } from '@standin/seed/schedule.seed';
import { graphql, signedInStandin } from '@standin/test_support/standin_fixture';

/**
 * Asks for the quote and the discount range in one request, so both variables must be given even
 * when a test looks at one of them.
 */
const QUOTE = `query ($getQuoteInput: GetQuoteInput!, $range: GetDiscountRangeRequestInput!) {
  quote(getQuoteInput: $getQuoteInput) {
    discounts { code amount }
    details { transactions { subTotal tax txnTotal services { description svcTotal svcDetails { name quantity total } } } }
  }
  discountRange(getDiscountRangeRequestInput: $range) { maxDiscountAmount }
}`;
const APPLY = `mutation ($input: ApplyDynamicDiscountRequestInput!) { applyDynamicDiscount(applyDynamicDiscountRequestInput: $input) { responseCode } }`;
const REMOVE = `mutation ($input: RemoveDynamicDiscountRequestInput!) { removeDynamicDiscount(removeDynamicDiscountRequestInput: $input) { responseCode } }`;
/**
 * GraphQL runs the top-level fields of a mutation one after the other, so the job loses its
 * service before the items are updated.
 */
const UPDATE_JOB = `mutation updateJob($jobViewInput: JobViewInput!, $items: UpdateItemStatusInput!) {
  updateJob(jobViewInput: $jobViewInput) { responseCode }
  updateItemStatus(updateItemStatusInput: $items) { responseCode }
}`;
const JOB = `query ($c: JobSearchCriteriaInput!) { jobs(jobSearchCriteriaInput: $c) { status services { id name parts { item { id status disposition } } } } }`;
/**
 * The spelling of the variable is repeated as the key in `input` further down; the two must stay
 * equal or the value is not passed.
 */
const AVAILABILITY = `query jobAvailability($getAvaialbilityInput: GetAvailabilityInput!) {
  jobAvailability(getAvailabilityInput: $getAvaialbilityInput) { calendar { day times { startDate endDate } } }
}`;
const REQUEST = `query ($id: Int!, $l: GetLocationsInput!) {
  jobRequest(jobRequestId: $id) { jobRequest { id locationId bookingHours services { id name } } }
  locations(getLocationsInput: $l) { locations { id address } }
}`;
const UPDATE_REQUEST = `mutation ($input: UpdateJobRequestInput!) { updateJobRequest(updateJobRequestInput: $input) { responseCode } }`;

/**
 * Transaction amounts arrive as texts, hence the `Number` calls in the tests, while discount
 * amounts are numbers.
 */
interface QuoteAnswer {
  quote: {
    discounts: { code: string; amount: number }[];
    details: {
      transactions: { subTotal: string; tax: string; txnTotal: string; services: { description: string }[] }[];
    };
  };
  discountRange: { maxDiscountAmount: number };
}

const handle = signedInStandin();
const ask = async <T>(query: string, variables: Record<string, unknown>): Promise<T> => {
  const { body } = await graphql(handle.standin, query, { token: handle.token, variables });
  if (body.errors) throw new Error(body.errors[0]!.message);
  return body.data as T;
};
/**
 * Returns undefined when the request succeeds, so comparing it with a code also fails if nothing
 * was refused.
 */
const refused = async (query: string, variables: Record<string, unknown>) => {
  const { body } = await graphql(handle.standin, query, { token: handle.token, variables });
  return body.errors?.[0]?.extensions.errCode;
};
/**
 * Uses one job id for both variables and adds the first transaction as `txn`, which the tests
 * mostly look at.
 */
const quoteOf = (jobId: number) =>
  ask<QuoteAnswer>(QUOTE, { getQuoteInput: { jobId }, range: { jobId } }).then((a) => ({
    ...a,
    txn: a.quote.details.transactions[0]!,
  }));

describe('the quote of a job', () => {
  it('prices every service with its labour and part lines, and adds tax to the discounted sum', async () => {
    const { txn, quote } = await quoteOf(TodaysJob.working);
    expect(txn.services.map((s) => s.description)).toEqual(['Brake Pad Replacement', 'Tire Rotation']);
    // The cast is needed because `QuoteAnswer` declares just the description of a service, though
    // the query also fetches its lines.
    const brakes = (txn.services[0] as unknown as { svcDetails: { name: string; quantity: string }[] }).svcDetails;
    // Labour comes first, with its hours as the quantity, followed by the parts. Quantities are
    // texts on a quote.
    expect(brakes.map((d) => [d.name, d.quantity])).toEqual([
      ['Labor', '1.5'],
      ['Front brake pads', '1'],
      ['Front brake rotor', '2'],
    ]);
    // Compared to two decimals because sums of decimal fractions are not exact in binary.
    expect(Number(txn.subTotal) + Number(txn.tax)).toBeCloseTo(Number(txn.txnTotal), 2);
    expect(quote.discounts).toEqual([{ code: 'RETURN15', amount: 15 }]);
  });

  it('takes a dynamic discount within its range off the total, replaces it on a second apply, and gives it back on removal', async () => {
    const before = await quoteOf(TodaysJob.working);
    const jobId = TodaysJob.working;
    // Applied twice on purpose: the second amount must take the place of the first, not join it.
    await ask(APPLY, { input: { jobId, discountAmount: 20 } });
    await ask(APPLY, { input: { jobId, discountAmount: 25 } });
    const applied = await quoteOf(jobId);
    expect(applied.quote.discounts.map((d) => d.amount)).toEqual([15, 25]);
    // The drop is 25, not 20 + 25 = 45. The 15 of RETURN15 is already in the earlier subtotal, so
    // it plays no part in the difference.
    expect(Number(applied.txn.subTotal)).toBeCloseTo(Number(before.txn.subTotal) - 25, 2);
    expect(Number(applied.txn.txnTotal)).toBeLessThan(Number(before.txn.txnTotal));
    // The dynamic discount is stored last, so its code is read from the second entry instead of
    // being written out here.
    const code = applied.quote.discounts[1]!.code;
    await ask(REMOVE, { input: { jobId, promoCode: code } });
    // Compares the texts exactly: removal must bring back the same total to the cent.
    expect((await quoteOf(jobId)).txn.txnTotal).toBe(before.txn.txnTotal);
  });

  // Covers both ends of the range: 0 and -5 are not more than zero, and 10,000 lies above the
  // maximum for this job.
  it.each([
    ['nothing', 0],
    ['a negative amount', -5],
    ['more than the range', 10_000],
  ])('refuses a discount of %s and keeps the quote', async (_name, amount) => {
    const before = await quoteOf(TodaysJob.working);
    expect(await refused(APPLY, { input: { jobId: TodaysJob.working, discountAmount: amount } })).toBe(400);
    expect((await quoteOf(TodaysJob.working)).txn.txnTotal).toBe(before.txn.txnTotal);
  });

  // The services and items are empty, so the update has nothing else to be refused for than the
  // job's owner.
  it('refuses the quote, range, discount and update of a colleague’s job', async () => {
    const jobId = OthersJob.colleagueToday;
    expect(await refused(QUOTE, { getQuoteInput: { jobId }, range: { jobId } })).toBe(403);
    expect(await refused(APPLY, { input: { jobId, discountAmount: 5 } })).toBe(403);
    expect(await refused(UPDATE_JOB, { jobViewInput: { id: jobId, services: [] }, items: { items: [] } })).toBe(403);
  });
});

describe('a service removed from a job', () => {
  const jobOf = (jobId: number) =>
    ask<{
      jobs: {
        status: number;
        services: {
          id: number;
          name: string;
          parts: { item: { id: number; status: number; disposition: number } | null }[];
        }[];
      }[];
    }>(JOB, { c: { jobId } }).then((a) => a.jobs[0]!);

  it('leaves the job and its quote, and its parts go back as in hand and to be returned', async () => {
    const jobId = TodaysJob.working;
    const job = await jobOf(jobId);
    // Relies on the seeded order of services: brakes first, rotation second.
    const [brakes, rotation] = job.services;
    // The caller states what becomes of the parts: the new status and disposition are sent
    // explicitly for the items of the service about to go.
    const items = brakes!.parts.map((p) => ({ id: p.item!.id, status: 4, disposition: 3 }));
    // Leaving the brakes out of the list is what removes them; there is no separate removal call.
    // The job's present status is sent along and must come back unchanged.
    await ask(UPDATE_JOB, {
      jobViewInput: { id: jobId, status: job.status, services: [{ id: rotation!.id }] },
      items: { items },
    });
    const after = await jobOf(jobId);
    expect(after.services.map((s) => s.name)).toEqual(['Tire Rotation']);
    expect(after.status).toBe(job.status);
    expect((await quoteOf(jobId)).txn.services.map((s) => s.description)).toEqual(['Tire Rotation']);
    // The removed service no longer leads to these items through the job query, so they are looked
    // up in the store by the ids noted earlier.
    const stored = handle.standin.domain.data.inventoryItems;
    expect(items.map((i) => [stored.byId(i.id)!.status, stored.byId(i.id)!.disposition])).toEqual(
      items.map(() => [4, 3]),
    );
  });

  it('refuses a list naming a service the job lacks, and changes nothing', async () => {
    const jobId = TodaysJob.working;
    // One unknown id refuses the whole list. The names checked afterwards show that 'Renamed' was
    // not stored and that neither service was dropped.
    const errCode = await refused(UPDATE_JOB, {
      jobViewInput: { id: jobId, services: [{ id: 1, name: 'Renamed' }, { id: 999_999 }] },
      items: { items: [] },
    });
    expect(errCode).toBe(404);
    expect((await jobOf(jobId)).services.map((s) => s.name)).toEqual(['Brake Pad Replacement', 'Tire Rotation']);
  });
});

describe('the job request of a quote being created', () => {
  it('answers the request with the customer’s locations, and loses a removed service', async () => {
    const id = OutstandingQuote.fleet;
    // The customer's id is needed for the locations query, so it is taken from the stored request
    // beforehand.
    const request = handle.standin.domain.data.jobRequests.byId(id)!;
    const answer = await ask<{
      jobRequest: { jobRequest: { locationId: number; services: { id: number; name: string }[] } };
      locations: { locations: { id: number }[] };
    }>(REQUEST, { id, l: { userId: request.userId } });
    expect(answer.locations.locations.map((l) => l.id)).toContain(answer.jobRequest.jobRequest.locationId);
    // Skips the first service and keeps the second. It is sent back by id alone, and the last
    // check shows that it keeps its name.
    const [, kept] = answer.jobRequest.jobRequest.services;
    await ask(UPDATE_REQUEST, { input: { jobRequest: { id, userId: request.userId, services: [{ id: kept!.id }] } } });
    const again = await ask<typeof answer>(REQUEST, { id, l: { userId: request.userId } });
    expect(again.jobRequest.jobRequest.services.map((s) => s.name)).toEqual([kept!.name]);
  });

  it('refuses a colleague’s outstanding quote', async () => {
    expect(await refused(REQUEST, { id: OutstandingQuote.colleagues, l: { userId: 1 } })).toBe(403);
  });

  // Each change names something that is not this customer's. The booked time has a valid start and
  // no end, so its location is the one thing wrong with it.
  it.each([
    ["another market's customer's vehicle", { vehicleId: vehicleOf(Customer.sana) }],
    ["another customer's vehicle", { vehicleId: vehicleOf(Customer.avery) }],
    ["another market's customer's location", { locationId: locationOf(Customer.sana) }],
    [
      "a time at another customer's location",
      { times: [{ startDate: '2030-01-07 09:00:00', endDate: null, locationId: locationOf(Customer.avery) }] },
    ],
  ])("keeps the quote with its customer's own: refuses %s, and changes nothing", async (_name, change) => {
    const id = OutstandingQuote.casey;
    // Kept as text because the update writes to the stored record in place. Holding the object
    // would compare the record with itself and could not show a change.
    const before = JSON.stringify(handle.standin.domain.data.jobRequests.byId(id));
    expect(await refused(UPDATE_REQUEST, { input: { jobRequest: { id, ...change } } })).toBe(400);
    expect(JSON.stringify(handle.standin.domain.data.jobRequests.byId(id))).toBe(before);
  });
});

describe('the bookable days of a new job', () => {
  // Overrides are spread last, so a case replaces one field of an otherwise valid request. The
  // default of 1.5 hours makes the job 90 minutes long.
  const input = (overrides: Record<string, unknown>) => ({
    getAvaialbilityInput: {
      locationId: String(handle.standin.domain.data.jobRequests.byId(OutstandingQuote.casey)!.locationId),
      start: '2030-01-07 00:00:00.000',
      end: '2030-01-09 23:00:00.000',
      vehicleId: null,
      services: [],
      bookingHours: '1.5',
      ...overrides,
    },
  });

  it('gives each day its window, from the work hours’ start to the last start that ends within them', async () => {
    const { jobAvailability } = await ask<{ jobAvailability: { calendar: { day: string; times: unknown[] }[] } }>(
      AVAILABILITY,
      input({ end: '2030-01-13 23:00:00.000' }),
    );
    // A week from Monday: weekdays are worked 8 to 5, weekends 9 to 2, and one weekday not at all;
    // a 1.5-hour job starts an hour and a half before the end at the latest.
    const dayOff = getISODay(addDays(new Date(), DAY_OFF_OFFSET));
    const expected = [7, 8, 9, 10, 11, 12, 13].map((date, i) => {
      const day = `2030-01-${String(date).padStart(2, '0')}`;
      // 2030-01-07 is a Monday, so position plus one equals the ISO weekday: 1 for Monday up to 7
      // for Sunday.
      const weekday = i + 1;
      // `endDate` is the latest start, not the end of the job: 17:00 less 1.5 hours is 15:30, and
      // 14:00 less 1.5 hours is 12:30. The day off stays in the calendar with no times.
      const times =
        weekday === dayOff
          ? []
          : weekday <= 5
            ? [{ startDate: `${day} 08:00:00`, endDate: `${day} 15:30:00` }]
            : [{ startDate: `${day} 09:00:00`, endDate: `${day} 12:30:00` }];
      return { day: `${day} 00:00:00`, times };
    });
    expect(jobAvailability.calendar).toEqual(expected);
  });

  // The text 'null' is read as no location and ends in 404, while 'x' is not a number at all and
  // gives 400. From 2030-01-07 to 2030-04-10 is 93 calendar days, one more than the longest range
  // allowed.
  it.each([
    ['a location that is no number', { locationId: 'x' }, 400],
    ['no location', { locationId: 'null' }, 404],
    ['booking hours that are no number', { bookingHours: 'two' }, 400],
    ['an end before the start', { end: '2030-01-01 00:00:00' }, 400],
    ['a range of 200 years', { end: '2230-01-07 00:00:00.000' }, 400],
    ['a range of 93 days', { end: '2030-04-10 00:00:00.000' }, 400],
    ["another market's customer's location", { locationId: String(locationOf(Customer.sana)) }, 403],
  ])('refuses %s', async (_name, overrides, errCode) => {
    expect(await refused(AVAILABILITY, input(overrides))).toBe(errCode);
  });
});

describe('booked hours as minutes', () => {
  // A started minute counts as a whole one: 1.26 hours are 75.6 minutes and book 76, and 0.001
  // hours are 0.06 minutes and still book 1, where rounding to the nearest would give 0. Hours
  // that make whole minutes must not be pushed off by binary fractions, so 2.05 has to give
  // exactly 123. Zero stays zero.
  it.each([
    [1, 60],
    [1.26, 76],
    [1.1, 66],
    [0.35, 21],
    [2.05, 123],
    [1 / 3, 20],
    [0.001, 1],
    [0, 0],
  ])('%s hours book %s minutes', (hours, minutes) => {
    expect(bookingMinutes(hours)).toBe(minutes);
  });
});
