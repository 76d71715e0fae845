/*
 * Follows a price approval and the way from a job request to a job through GraphQL requests, then
 * compares the answers with the domain store. `send` returns the body with its errors, `ask` stops
 * the test on an error, and `errCode` serves the cases that expect one. Booking runs in a fixed
 * order: the time and approval go onto the request, the claim makes the job, and the request then
 * leads to the job's id. Some cases change stored records directly to reach a state they need, so
 * they count on seeded data at their start.
 */
import { addDays, addMinutes, format, parse } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { OthersJob, OutstandingQuote, TodaysJob } from '@standin/seed/jobs.seed';
import { Customer, locationOf, vehicleOf } from '@standin/seed/people.seed';
import { graphql, signedInStandin } from '@standin/test_support/standin_fixture';

const APPROVE = `mutation ($i: ApprovePriceInput!) { approvePrice(approvePriceInput: $i) { approvalId } }`;
const UPDATE_REQUEST = `mutation ($i: UpdateJobRequestInput!) { updateJobRequest(updateJobRequestInput: $i) { responseCode } }`;
const CLAIM = `mutation ($i: JobClaimRequestInput!) { claimJob(jobClaimRequestInput: $i) { responseCode } }`;
const QUOTE = `query ($i: GetQuoteInput!) { quote(getQuoteInput: $i) { approved details { approval { approverName } } } }`;
const JOBS = `query ($c: JobSearchCriteriaInput!) { jobs(jobSearchCriteriaInput: $c) { id status startDate endDate userId services { name } } }`;
const AVAILABILITY = `query ($i: GetAvailabilityInput!) {
  jobAvailability(getAvailabilityInput: $i) { calendar { day times { startDate endDate } } }
}`;
const REQUEST = `query ($id: Int!) { jobRequest(jobRequestId: $id) { jobRequest { jobId approved startDate locationId } } }`;

const handle = signedInStandin();
const send = (query: string, variables: Record<string, unknown>) =>
  graphql(handle.standin, query, { token: handle.token, variables }).then((r) => r.body);
/**
 * Throws the first error's message, so a step that was meant to succeed cannot fail unnoticed. T
 * is merely a cast; the shape of the data is not checked at run time.
 */
const ask = async <T>(query: string, variables: Record<string, unknown>): Promise<T> => {
  const body = await send(query, variables);
  if (body.errors) throw new Error(body.errors[0]!.message);
  return body.data as T;
};
/**
 * Resolves to undefined when the request succeeds, so an expected refusal that does not happen
 * fails the comparison.
 */
const errCode = async (query: string, variables: Record<string, unknown>) =>
  (await send(query, variables)).errors?.[0]?.extensions.errCode;

/**
 * A function, because the store is to be read when a test asks and not when the module loads. The
 * technician is found as the provider of a seeded job.
 */
const DEMO_PROVIDER = () => handle.standin.domain.data.jobs.byId(TodaysJob.scheduled)!.providerId;
/** A day with no seeded work, at ten in the morning. */
const FREE_START = `${format(addDays(new Date(), 40), 'yyyy-MM-dd')} 10:00:00`;

/**
 * The override is asked for by default; a case in which the schedule must count without it passes
 * false.
 */
const claim = (startDate: string, adminOverride = true) => ({
  i: { providerId: DEMO_PROVIDER(), jobRequestId: OutstandingQuote.casey, startDate, adminOverride },
});

describe("the approval of a job's price", () => {
  it('records the approver on the quote and the job', async () => {
    const approval = { type: 2, name: 'Pat Doe', phone: '5035550100' };
    await ask(APPROVE, { i: { jobId: TodaysJob.scheduled, approval } });
    const { quote } = await ask<{ quote: { approved: boolean; details: { approval: { approverName: string } } } }>(
      QUOTE,
      { i: { jobId: TodaysJob.scheduled } },
    );
    expect(quote).toEqual({ approved: true, details: { approval: { approverName: 'Pat Doe' } } });
    const job = handle.standin.domain.data.jobs.byId(TodaysJob.scheduled)!;
    expect(job.approvalName).toBe('Pat Doe');
    // The approver's id is the job's customer, because the resolver passes job.userId to
    // approveQuote, while the name and phone are those typed in the approval.
    const stored = handle.standin.domain.data.quotes.first((q) => q.jobId === job.id)!.approval;
    expect(stored).toMatchObject({ approverId: job.userId, type: 2, phone: '5035550100' });
  });

  // The first row carries an acceptable approval, so its 403 comes from the job alone. The last
  // shows that a name of one blank counts as none.
  it.each([
    ['another technician’s job', { jobId: OthersJob.colleagueToday, approval: { type: 3, name: 'A' } }, 403],
    ['an unknown approval type', { jobId: TodaysJob.scheduled, approval: { type: 7, name: 'A' } }, 400],
    ['no approver name', { jobId: TodaysJob.scheduled, approval: { type: 3, name: ' ' } }, 400],
  ])('refuses %s', async (_case, input, code) => {
    expect(await errCode(APPROVE, { i: input })).toBe(code);
  });
});

describe('booking a job request and claiming the job', () => {
  it('books the time with the approval, then makes the request a scheduled job of the technician', async () => {
    const approval = { type: 3, name: 'Casey Doe', phone: '' };
    // The first ten characters of FREE_START are its day, so the booked time runs from 10:00:00 to
    // 11:30:00.000 on that day.
    const jobRequest = {
      id: OutstandingQuote.casey,
      approved: true,
      times: [{ startDate: FREE_START, endDate: `${FREE_START.slice(0, 10)} 11:30:00.000`, locationId: null }],
    };
    await ask(UPDATE_REQUEST, { i: { jobRequest, approval } });
    // There is no job yet, so the quote is looked up by the request. It is approved already, by
    // the same mutation that booked the time.
    const quote = await ask<{ quote: { approved: boolean } }>(QUOTE, { i: { jobRequestId: OutstandingQuote.casey } });
    expect(quote.quote.approved).toBe(true);

    await ask(CLAIM, claim(FREE_START));
    // The claim answers just a response code; the request's jobId is what leads to the new job.
    const { jobRequest: booked } = (
      await ask<{ jobRequest: { jobRequest: { jobId: number; approved: boolean; startDate: string } } }>(REQUEST, {
        id: OutstandingQuote.casey,
      })
    ).jobRequest;
    expect(booked).toMatchObject({ approved: true, startDate: FREE_START });
    const { jobs } = await ask<{ jobs: { id: number; status: number; startDate: string }[] }>(JOBS, {
      c: { jobId: booked.jobId },
    });
    // Comparing with a list of one also proves that the claim made no second job under this id.
    expect(jobs).toEqual([expect.objectContaining({ id: booked.jobId, status: 3, startDate: FREE_START })]);
    // A claimed request is a job once.
    expect(await errCode(CLAIM, claim(FREE_START))).toBe(409);
  });

  it("refuses a technician's claim of a time another of their jobs holds, even when asked to override", async () => {
    const taken = handle.standin.domain.data.jobs.byId(TodaysJob.scheduled)!.startDate;
    // Asking for the override is not enough: without a role that allows it the taken time is
    // refused all the same.
    expect(await errCode(CLAIM, claim(taken, true))).toBe(409);
    // The refused claim must leave the request unclaimed, which a null jobId shows.
    expect(handle.standin.domain.data.jobRequests.byId(OutstandingQuote.casey)!.jobId).toBeNull();
  });

  it('lets a role that may override the schedule claim a taken time, only when it asks to', async () => {
    const me = handle.standin.domain.data.providers.byId(DEMO_PROVIDER())!;
    // The list is replaced and not pushed to, so another holder of the old list does not see the
    // added role.
    me.roles = [...me.roles, { roleName: 'admin', roleACL: {} }];
    const taken = handle.standin.domain.data.jobs.byId(TodaysJob.scheduled)!.startDate;
    // The role alone does not lift the schedule. This refusal also has to leave the request
    // unclaimed, or the claim on the next line could not succeed.
    expect(await errCode(CLAIM, claim(taken, false))).toBe(409);
    await ask(CLAIM, claim(taken, true));
    expect(handle.standin.domain.data.jobRequests.byId(OutstandingQuote.casey)!.jobId).not.toBeNull();
  });

  // The last two rows leave out providerId, which the claim's input allows, so they are about the
  // request and the start.
  it.each([
    ['another provider', { providerId: 1, jobRequestId: OutstandingQuote.casey, startDate: FREE_START }, 403],
    ["a colleague's request", { jobRequestId: OutstandingQuote.colleagues, startDate: FREE_START }, 403],
    ['a start that is no date-time', { jobRequestId: OutstandingQuote.casey, startDate: 'tomorrow' }, 400],
  ])('refuses the claim for %s', async (_case, input, code) => {
    expect(await errCode(CLAIM, { i: input })).toBe(code);
  });

  // The first row changes customer and vehicle together, so the two match and the market is what
  // is wrong. The other two keep the customer and swap in a single foreign vehicle or location.
  it.each([
    ["another market's customer", { userId: Customer.sana, vehicleId: vehicleOf(Customer.sana) }, 403],
    ["another customer's vehicle", { vehicleId: vehicleOf(Customer.sana) }, 400],
    ["another customer's location", { locationId: locationOf(Customer.avery) }, 400],
  ])('makes no job of a request that names %s', async (_case, parties, code) => {
    // Changes the stored request itself; the test depends on byId handing out the live record.
    Object.assign(handle.standin.domain.data.jobRequests.byId(OutstandingQuote.casey)!, parties);
    const jobs = handle.standin.domain.data.jobs.all().length;
    expect(await errCode(CLAIM, claim(FREE_START))).toBe(code);
    // The parties are checked before claimJob runs, so the number of jobs stays the same.
    expect(handle.standin.domain.data.jobs.all()).toHaveLength(jobs);
  });
});

describe('the bookable times of a new job', () => {
  it("leave out the technician's held jobs, so every offered start can be claimed", async () => {
    const { data } = handle.standin.domain;
    const request = data.jobRequests.byId(OutstandingQuote.casey)!;
    // Tomorrow is a working day with three of the week's jobs on it.
    const day = format(addDays(new Date(), 1), 'yyyy-MM-dd');
    // Dates are stored as text that begins with the day, so a prefix comparison picks the jobs
    // starting on it.
    const held = data.jobs.where((j) => j.providerId === DEMO_PROVIDER() && j.startDate.startsWith(day));
    const { jobAvailability } = await ask<{
      jobAvailability: { calendar: { times: { startDate: string; endDate: string }[] }[] };
    }>(AVAILABILITY, {
      i: {
        locationId: String(request.locationId),
        start: `${day} 00:00:00.000`,
        end: `${day} 23:59:00.000`,
        bookingHours: '1.0',
      },
    });
    const windows = jobAvailability.calendar.flatMap((d) => d.times);
    // Without held jobs or without windows the loops below would compare nothing and pass, so both
    // lists must have entries.
    expect(held.length).toBeGreaterThan(0);
    expect(windows.length).toBeGreaterThan(0);
    // Adds 60 minutes, the length asked for with bookingHours '1.0': a start at 09:30:00 ends at
    // 10:30:00.
    const end = (start: string) =>
      format(addMinutes(parse(start, 'yyyy-MM-dd HH:mm:ss', new Date()), 60), 'yyyy-MM-dd HH:mm:ss');
    // Both ends of a window are tried as starts, so a window's end is its last start and not its
    // finish. For a job held from 10:00 to 11:30, a start at 09:00 ends at 10:00 and is free,
    // while 09:30 ends at 10:30 and overlaps. Comparing text works because the date-times are
    // written in fixed width, largest unit first.
    for (const window of windows)
      for (const start of [window.startDate, window.endDate])
        expect(held.filter((j) => j.startDate < end(start) && j.endDate > start)).toEqual([]);
    // Claims without the override, so the schedule has to accept the offered start by itself;
    // `ask` throws if it does not.
    await ask(CLAIM, claim(windows[0]!.startDate, false));
  });
});
