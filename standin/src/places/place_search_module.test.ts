import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

async function get(path: string, params: Record<string, string>) {
  const response = await fetch(`${standin.url}${path}?${new URLSearchParams(params).toString()}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * The extra parameters are spread last so that a case can replace a default, as the row without a
 * key does.
 */
const autocomplete = (input: string, extra: Record<string, string> = {}) =>
  get('/maps/api/place/autocomplete/json', {
    input,
    key: 'k'.repeat(39),
    components: 'country:us|country:au',
    language: 'en',
    sessiontoken: 't',
    ...extra,
  });

describe('place autocomplete', () => {
  it('finds places of the asked countries whose description holds the text', async () => {
    const { status, body } = await autocomplete('main street');
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    // The Vancouver address also holds "Main Street", but its country is not among the two asked
    // for. The other three must come in seed order.
    expect((body.predictions as Array<{ description: string }>).map((p) => p.description)).toEqual([
      '88 Main Street, Gresham, OR, USA',
      '17 Main Street, Kirkland, WA, USA',
      '9 Main Street, Melbourne VIC, Australia',
    ]);
  });

  it.each([
    ['no match', 'zzz', {}, 'ZERO_RESULTS'],
    ['no key', 'main', { key: '' }, 'REQUEST_DENIED'],
    ['no input', '', {}, 'INVALID_REQUEST'],
  ])('answers %s with its status and no predictions', async (_name, input, extra, status) => {
    const { body } = await autocomplete(input, extra);
    // The list must be present and empty, even for a refusal.
    expect([body.status, body.predictions]).toEqual([status, []]);
  });
});

describe('place details', () => {
  const details = (placeId: string, key = 'k') =>
    get('/maps/api/place/details/json', {
      place_id: placeId,
      fields: 'formatted_address',
      key,
      language: 'en',
      sessiontoken: 't',
    });

  it('answers the formatted address alone when asked for it', async () => {
    const { body } = await details('place-pdx-1');
    // Comparing the whole body proves that the place id and name were left out.
    expect(body).toEqual({ result: { formatted_address: '1200 NW Harbor Ln, Portland, OR 97209, USA' }, status: 'OK' });
  });

  it.each([
    ['an unknown place', 'place-none', 'k', 'NOT_FOUND'],
    ['no key', 'place-pdx-1', '', 'REQUEST_DENIED'],
  ])('answers %s without a result', async (_name, placeId, key, status) => {
    const { body } = await details(placeId, key);
    expect(body.status).toBe(status);
    expect(body.result).toBeUndefined();
  });
});
