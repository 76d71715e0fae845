/*
 * Checks the vehicle catalogue, the open job requests, and the adding of services to requests and
 * jobs, all through GraphQL with ids taken from the seed. Most tests go through two helpers: one
 * returns the data and throws on an error, the other returns the error code of a call that should
 * fail. Changes are confirmed by querying again, not by trusting the mutation's answer. The tests
 * need seeded data at their start, since one adds a request for Avery and later ones expect her to
 * have none.
 */
import { describe, expect, it } from 'vitest';
import { OutstandingQuote, TodaysJob } from '@standin/seed/jobs.seed';
import { Customer, locationOf, vehicleOf } from '@standin/seed/people.seed';
import { COLLEAGUE_PROVIDER_ID, DEMO_PROVIDER_ID } from '@standin/seed/schedule.seed';
import { graphql, signedInStandin } from '@standin/test_support/standin_fixture';

const CATALOG = `query ($i: GetCatalogInput!) { catalog(getCatalogInput: $i) { market { market } catalog { productId name service { code fixed } } } }`;
const REQUESTS = `query ($c: JobSearchCriteriaInput!) { jobRequests(jobRequestsSearchCriteriaInput: $c) { id userId vehicleMake notes } }`;
const ADD = `mutation addJobRequest($i: JobRequestViewInput!) { addJobRequest(jobRequestViewInput: $i) { jobRequestId } }`;
const UPDATE_JOB = `mutation ($i: JobViewInput!) { updateJob(jobViewInput: $i) { responseCode } }`;
const UPDATE_REQUEST = `mutation updateJobRequest($i: UpdateJobRequestInput!) { updateJobRequest(updateJobRequestInput: $i) { responseCode } }`;
const JOB = `query ($c: JobSearchCriteriaInput!) { jobs(jobSearchCriteriaInput: $c) { services { id name labor productId } } }`;
const QUOTE = `query ($i: GetQuoteInput!) { quote(getQuoteInput: $i) { details { transactions { txnTotal services { description svcTotal } } } } }`;
const REQUEST = `query ($id: Int!) { jobRequest(jobRequestId: $id) { jobRequest { id userId vehicleId status services { id name productId } } } }`;

/**
 * Requests name services by these codes, while the answers are checked by the catalogue's names.
 */
const CODE = { wipers: 2311, engineAirFilter: 2313, oilChange: 1001 } as const;

/**
 * The server and token are read from this handle at each call instead of being copied once, so the
 * helpers use whatever it holds at that moment.
 */
const handle = signedInStandin();
const send = (query: string, variables: Record<string, unknown>) =>
  graphql(handle.standin, query, { token: handle.token, variables }).then((r) => r.body);
/**
 * Throwing the first error's message makes a refused call fail where it was made, rather than
 * later on a missing field.
 */
const ask = async <T>(query: string, variables: Record<string, unknown>): Promise<T> => {
  const body = await send(query, variables);
  if (body.errors) throw new Error(body.errors[0]!.message);
  return body.data as T;
};
/**
 * Gives undefined when the call succeeds, so comparing it with a code also fails if the request
 * was wrongly accepted.
 */
const refusal = async (query: string, variables: Record<string, unknown>) =>
  (await send(query, variables)).errors?.[0]?.extensions.errCode;

interface CatalogAnswer {
  catalog: { market: { market: string }; catalog: { productId: number; name: string }[] };
}
const catalogOf = (i: Record<string, unknown>) =>
  ask<CatalogAnswer>(CATALOG, { i }).then((a) => a.catalog.catalog.map((e) => e.name));
type JobServices = { jobs: { services: { id: number; name: string; labor: number; productId: number }[] }[] };
/**
 * Asking by id still gives a list, of which the first entry is taken. The id must be of a job the
 * signed-in technician works, or the query is refused and this throws.
 */
const jobServices = async (jobId: number) => (await ask<JobServices>(JOB, { c: { jobId } })).jobs[0]!.services;

describe('the catalogue of one vehicle', () => {
  const camry = { make: 'Toyota', model: 'Camry', year: 2019, userId: Customer.avery };
  const f150 = { make: 'Ford', model: 'F-150', year: 2021, userId: Customer.jordan };

  // Each row holds the vehicle, names that must be offered and names that must not. Other entries
  // may appear in any order, so a catalogue that grows does not break these cases. The fleet
  // inspection tells the two vehicles apart: the truck is offered it and the car is not.
  it.each([
    ['a car', camry, ['Wiper Blade Replacement', 'Engine Air Filter Replacement'], ['Fleet Inspection']],
    ['a truck', f150, ['Wiper Blade Replacement', 'Fleet Inspection', 'Transfer Case Fluid Service'], []],
    ['the make in small letters, no trim', { ...camry, make: 'toyota', trim: '' }, ['Oil and Filter Change'], []],
  ])('answers the entries offered for %s', async (_kind, vehicle, offered, notOffered) => {
    const names = await catalogOf(vehicle);
    expect(names).toEqual(expect.arrayContaining(offered));
    for (const name of notOffered) expect(names).not.toContain(name);
  });

  it('offers a vehicle it does not hold only what every vehicle is offered, and refuses an unknown customer', async () => {
    // Only the model differs from the truck above, yet the fleet inspection disappears while the
    // inspection offered to every vehicle stays.
    const names = await catalogOf({ ...f150, model: 'Ranger' });
    expect(names).toContain('Multi-Point Inspection');
    expect(names).not.toContain('Fleet Inspection');
    expect(await refusal(CATALOG, { i: { ...camry, userId: 999999 } })).toBe(404);
    // With every field null the answer is still 404, because the customer is looked up before the
    // vehicle matters.
    expect(await refusal(CATALOG, { i: { make: null, model: null, trim: null, year: null, userId: null } })).toBe(404);
  });
});

describe('open job requests', () => {
  it("lists the customer's requests of the asked statuses, and refuses another technician's", async () => {
    const criteria = { userId: Customer.casey, providerId: DEMO_PROVIDER_ID, statuses: [2, 5, 1] };
    const answer = await ask<{ jobRequests: { id: number; vehicleMake: string }[] }>(REQUESTS, { c: criteria });
    // Compares the whole list, so Casey must have exactly one request in these statuses.
    expect(answer.jobRequests.map((r) => [r.id, r.vehicleMake])).toEqual([[OutstandingQuote.casey, 'Honda']]);
    // Only the absence of the open request is checked here, as the customer may have others in
    // this status.
    const booked = await ask<{ jobRequests: { id: number }[] }>(REQUESTS, { c: { ...criteria, statuses: [3] } });
    expect(booked.jobRequests.map((r) => r.id)).not.toContain(OutstandingQuote.casey);
    // The customer is the same as before, so it is the provider alone that causes the refusal.
    expect(await refusal(REQUESTS, { c: { ...criteria, providerId: COLLEAGUE_PROVIDER_ID } })).toBe(403);
  });
});

describe('a new job request', () => {
  // A valid request that the refusal cases below alter one field at a time. The resolver reads the
  // customer, services, vehicle, location, notes and status from it; the name, contact and vehicle
  // description fields are sent but not used there.
  const request = {
    userId: Customer.avery,
    createdBy: Customer.avery,
    userEmail: '',
    userFirstName: 'Avery',
    userLastName: '',
    userPhone: '',
    services: [{ serviceCode: CODE.wipers }, { serviceCode: CODE.engineAirFilter }],
    vehicleId: vehicleOf(Customer.avery),
    vehicleYear: 2019,
    vehicleMake: 'Toyota',
    vehicleModel: 'Camry',
    vehicleTrim: '',
    vehicleMileage: 0,
    locationId: locationOf(Customer.avery),
    notes: 'Wipers streak.',
    status: 2,
  };

  it('is made with the catalogue services, priced by its quote and listed among the open ones', async () => {
    const { addJobRequest } = await ask<{ addJobRequest: { jobRequestId: number } }>(ADD, { i: request });
    const id = addJobRequest.jobRequestId;
    const made = await ask<{ jobRequest: { jobRequest: { status: number; services: { name: string }[] } } }>(REQUEST, {
      id,
    });
    // Extra fields are ignored, but the services must be exactly these two, in the order they were
    // sent.
    expect(made.jobRequest.jobRequest).toMatchObject({
      status: 2,
      services: [{ name: 'Wiper Blade Replacement' }, { name: 'Engine Air Filter Replacement' }],
    });
    // The quote is asked for by the request's id, before any job exists for it. The sum of 79.99
    // with tax is 83.9895, which is compared as the text "83.99".
    const quote = await ask<{ quote: { details: { transactions: { txnTotal: string }[] } } }>(QUOTE, {
      i: { jobRequestId: id },
    });
    // 0.25 h at the market's 120 an hour, the fixed 49.99, then 5 % tax.
    expect(quote.quote.details.transactions[0]!.txnTotal).toBe(((30 + 49.99) * 1.05).toFixed(2));
    const open = await ask<{ jobRequests: { id: number }[] }>(REQUESTS, {
      c: { userId: Customer.avery, providerId: DEMO_PROVIDER_ID, statuses: [2, 5, 1] },
    });
    expect(open.jobRequests.map((r) => r.id)).toContain(id);
  });

  // Something that exists but belongs to another customer gives 400, as does an empty service
  // list; a code or customer that cannot be found gives 404.
  it.each([
    ['a vehicle of another customer', { vehicleId: vehicleOf(Customer.casey) }, 400],
    ['a location of another customer', { locationId: locationOf(Customer.casey) }, 400],
    ['no services', { services: [] }, 400],
    ['a service code the catalogue lacks', { services: [{ serviceCode: 0 }] }, 404],
    ['an unknown customer', { userId: 999999 }, 404],
  ])('is refused with %s, and nothing is added', async (_case, change, code) => {
    expect(await refusal(ADD, { i: { ...request, ...change } })).toBe(code);
    // The list is always Avery's, even in the case that sends another customer id. It can be empty
    // only because the seed gives her no request in these statuses.
    const open = await ask<{ jobRequests: unknown[] }>(REQUESTS, {
      c: { userId: Customer.avery, providerId: DEMO_PROVIDER_ID, statuses: [2, 5, 1] },
    });
    expect(open.jobRequests).toEqual([]);
  });
});

describe('services added to a job or a job request', () => {
  const jobInput = async (extra: Record<string, unknown>[]) => {
    // Sends the existing services back with their ids, so they count as kept and only the extras
    // as new. productId is left out on purpose of the kept ones' identity: the test below still
    // expects it unchanged afterwards.
    const kept = (await jobServices(TodaysJob.scheduled)).map(({ id, name, labor }) => ({ id, name, labor }));
    return { id: TodaysJob.scheduled, services: [...kept, ...extra] };
  };

  it('adds a catalogue service and a custom one to the job, after the kept ones, and prices them', async () => {
    const before = await jobServices(TodaysJob.scheduled);
    // Neither service has an id yet, whether left out or null, and both count as new. The first is
    // found by its catalogue code; the second is a custom one that brings its own name and labor.
    const input = await jobInput([
      { serviceCode: CODE.wipers, name: 'Wiper Blade Replacement', productId: 7, labor: 0.25, fixed: false },
      { id: null, serviceCode: 100, productId: 13, name: 'Mirror glue', description: 'Glue the mirror', labor: 0.5 },
    ]);
    await ask(UPDATE_JOB, { i: input });
    const after = await jobServices(TodaysJob.scheduled);
    // Whole entries are compared, so the kept services must hold their place, ids and product ids.
    expect(after.slice(0, before.length)).toEqual(before);
    expect(after.slice(before.length).map(({ name, labor, productId }) => ({ name, labor, productId }))).toEqual([
      { name: 'Wiper Blade Replacement', labor: 0.25, productId: 7 },
      { name: 'Mirror glue', labor: 0.5, productId: 13 },
    ]);
    // If the two new services shared an id with each other or with a kept one, the set would be
    // smaller than the list.
    expect(new Set(after.map((s) => s.id)).size).toBe(after.length);
    const quote = await ask<{ quote: { details: { transactions: { services: { description: string }[] }[] } } }>(
      QUOTE,
      { i: { jobId: TodaysJob.scheduled } },
    );
    // The quote's description carries the service's name, "Mirror glue", and not the description
    // that was sent with it.
    expect(quote.quote.details.transactions[0]!.services.map((s) => s.description)).toContain('Mirror glue');
  });

  it('refuses a new service with an unknown code or no name, leaving the job as it was', async () => {
    const before = await jobServices(TodaysJob.scheduled);
    // The unknown code fails as not found, while the custom code with a blank name fails as bad
    // input. Each attempt also sends the kept services, so the comparison afterwards shows that a
    // refused update changes none of them.
    expect(await refusal(UPDATE_JOB, { i: await jobInput([{ serviceCode: 999 }]) })).toBe(404);
    expect(await refusal(UPDATE_JOB, { i: await jobInput([{ serviceCode: 100, name: ' ' }]) })).toBe(400);
    expect(await jobServices(TodaysJob.scheduled)).toEqual(before);
  });

  it('adds a catalogue service to an open job request after its own', async () => {
    const own = await ask<{ jobRequest: { jobRequest: { services: { id: number; name: string }[] } } }>(REQUEST, {
      id: OutstandingQuote.casey,
    });
    // For a job request the id and name are enough to keep a service; no labor is sent.
    const kept = own.jobRequest.jobRequest.services.map(({ id, name }) => ({ id, name }));
    await ask(UPDATE_REQUEST, {
      i: { jobRequest: { id: OutstandingQuote.casey, services: [...kept, { serviceCode: CODE.oilChange }] } },
    });
    const after = await ask<{ jobRequest: { jobRequest: { services: { name: string; productId: number }[] } } }>(
      REQUEST,
      { id: OutstandingQuote.casey },
    );
    // Comparing the full list of names shows that nothing was lost or reordered and that the new
    // service came last.
    expect(after.jobRequest.jobRequest.services.map((s) => s.name)).toEqual([
      ...kept.map((s) => s.name),
      'Oil and Filter Change',
    ]);
  });
});
