// The parts a technician saves into a quote: held on the job request's service lines, priced by its quote,
// and refused whole when a service or part is not the request's.
import { describe, expect, it } from 'vitest';
import { OutstandingQuote } from '@standin/seed/jobs.seed';
import { graphql, signedInStandin } from '@standin/test_support/standin_fixture';

const UPDATE_REQUEST = `mutation ($input: UpdateJobRequestInput!) { updateJobRequest(updateJobRequestInput: $input) { responseCode } }`;
/**
 * Fetches the request and its quote together, so a test can compare the stored parts with the
 * priced lines from one answer.
 */
const REQUEST = `query ($id: Int!, $q: GetQuoteInput!) {
  jobRequest(jobRequestId: $id) { jobRequest { services { id name parts { id description price cost quantity quality type } } } }
  quote(getQuoteInput: $q) { details { transactions { services { svcDetails { name quantity } } } } }
}`;

interface RequestAnswer {
  jobRequest: {
    jobRequest: {
      services: {
        id: number;
        name: string;
        parts: { id: number; description: string; price: number; cost: number; quantity: number }[];
      }[];
    };
  };
  quote: { details: { transactions: { services: { svcDetails: { name: string; quantity: string }[] }[] }[] } };
}

const handle = signedInStandin();
const ID = OutstandingQuote.casey;

/**
 * Reduces an update to 'ok' or its error code. The customer and vehicle are copied from the stored
 * request, so they match it and a refusal comes from the services or from ownership. The store is
 * read directly, which also works for a colleague's request.
 */
async function send(services: unknown[], id: number = ID) {
  const request = handle.standin.domain.data.jobRequests.byId(id)!;
  const { body } = await graphql(handle.standin, UPDATE_REQUEST, {
    token: handle.token,
    variables: { input: { jobRequest: { id, userId: request.userId, vehicleId: request.vehicleId, services } } },
  });
  return body.errors?.[0]?.extensions.errCode ?? 'ok';
}

/**
 * Unlike `send`, this throws on an error, because the tests need the data to go on.
 */
async function held(): Promise<RequestAnswer> {
  const { body } = await graphql(handle.standin, REQUEST, {
    token: handle.token,
    variables: { id: ID, q: { jobRequestId: ID } },
  });
  if (body.errors) throw new Error(body.errors[0]!.message);
  return body.data as unknown as RequestAnswer;
}

/**
 * Carries no id, which marks it as a new part; with an id it would mean a part already on the
 * service.
 */
const pads = { description: 'Ceramic pads', price: 42, cost: 30, quantity: 2, quality: 1, type: 1 };

describe('a part saved into a quote', () => {
  it('is held on its service of the job request with a new id and priced by the quote; a later save keeps it', async () => {
    const [service] = (await held()).jobRequest.jobRequest.services;
    // Sends the parts the service already holds together with the new one.
    expect(await send([{ id: service!.id, name: service!.name, parts: [...service!.parts, pads] }])).toBe('ok');

    const after = await held();
    const parts = after.jobRequest.jobRequest.services[0]!.parts;
    const added = parts.find((p) => p.description === 'Ceramic pads')!;
    expect(added).toMatchObject({ price: 42, cost: 30, quantity: 2 });
    expect(added.id).toBeGreaterThan(0);
    const lines = after.quote.details.transactions[0]!.services[0]!.svcDetails;
    // The quantity is the number 2 on the request but the text '2' on the quote line. The match
    // looks for one such line among whatever else the service is priced with.
    expect(lines).toContainEqual(expect.objectContaining({ name: 'Ceramic pads', quantity: '2' }));

    // The next save sends the part back with its id: it is changed, not added again.
    const changed = parts.map((p) => (p.id === added.id ? { ...p, price: 40 } : p));
    // The service is addressed by its id alone this time; the name is left out.
    expect(await send([{ id: service!.id, parts: changed }])).toBe('ok');
    const again = (await held()).jobRequest.jobRequest.services[0]!.parts;
    // Expecting exactly one entry, equal to the first save except for the price, proves that the
    // id was kept and no second part appeared.
    expect(again.filter((p) => p.description === 'Ceramic pads')).toEqual([{ ...added, price: 40 }]);
  });

  // The services are functions because the real service id is known only once the test has read
  // the request. 'Renamed' and the valid `pads` would show up if a refused list were applied in
  // part.
  it.each([
    ['a service the request does not hold', () => [{ id: 999_999, parts: [pads] }], 400],
    [
      'a part that is not on the service',
      (id: number) => [{ id, name: 'Renamed', parts: [{ ...pads, id: 999_999 }] }],
      400,
    ],
    [
      'a service list that leaves one out and names one unknown',
      (id: number) => [{ id, parts: [pads] }, { id: 999_998 }],
      404,
    ],
  ])('refuses %s and changes nothing', async (_case, services, code) => {
    // The snapshot holds the quote as well as the request, so a refused save must not change the
    // prices either.
    const before = await held();
    const id = before.jobRequest.jobRequest.services[0]!.id;
    expect(await send(services(id))).toBe(code);
    expect(await held()).toEqual(before);
  });

  it('refuses a colleague’s quote', async () => {
    // The service id does not matter here: ownership of the request is checked before its services
    // are looked at.
    expect(await send([{ id: 1, parts: [pads] }], OutstandingQuote.colleagues)).toBe(403);
  });
});
