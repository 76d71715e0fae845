/*
 * Drives the lookup controller, the two request functions and the token maker, checking both what
 * is sent to a fake place service and what comes back. The controller suites run on fake timers,
 * so the typing pause passes only when a test advances the clock; the async advance also lets
 * waiting promises continue. A test sets the service's behaviour through `respond` and reads the
 * outgoing calls from `service.requests`. The answer suites skip the controller and pass one
 * prepared answer or error straight through a request function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlaceSearchService, type PlaceSearchAnswer } from '@platform/places';
import { LocationLookupController } from './location_lookup_controller';
import { ADDRESS_ERROR, getLocationDetails, getLocations } from './place_requests';
import { StringUtils } from './string_utils';

/**
 * Place ids follow the position of the names: `predictions('A', 'B')` gives A the id `id-0` and B
 * the id `id-1`. Without names the list is empty, which is still a successful answer.
 */
const predictions = (...names: string[]) =>
  FakePlaceSearchService.json({
    predictions: names.map((n, i) => ({ description: n, place_id: `id-${i}` })),
    status: 'OK',
  });

describe('LocationLookupController searching', () => {
  let service: FakePlaceSearchService;
  let shown: (readonly string[])[];
  let searches: string[];
  let tokens: number;
  let lookup: LocationLookupController;

  beforeEach(() => {
    // The fake clock has to be in place before any typing, because the controller's `setTimeout`
    // must land on it.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service = new FakePlaceSearchService();
    // Echoing the typed text into the options lets a test tell which search filled them.
    service.respond = (r) => predictions(`${r.query.input} Street`, `${r.query.input} Avenue`);
    shown = [];
    searches = [];
    tokens = 0;
    lookup = new LocationLookupController({
      service,
      placesKey: () => 'key-1',
      // Both lists grow in the same call, so equal positions in `shown` and `searches` describe
      // the same report.
      onPredictions: (d, search) => {
        shown.push(d);
        searches.push(search);
      },
      // The constructor already draws one token, so searches before the first choice carry
      // `token-1`.
      newToken: () => `token-${++tokens}`,
    });
  });
  afterEach(() => {
    // Disposing comes before the real timers return, so that a pending timer is cleared on the
    // fake clock that created it.
    lookup.dispose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Leaves 100 ms after each text, the last one included. That is shorter than the 300 ms pause,
  // so each further text that counts as typing restarts the wait.
  const type = async (...texts: string[]) => {
    for (const text of texts) {
      lookup.handleInput(text);
      await vi.advanceTimersByTimeAsync(100);
    }
  };

  // The length is taken without trimming: the space makes "12 " three characters long, and it is
  // sent with that space.
  it('sends nothing for two characters and one request 300 ms after the third', async () => {
    await type('12', '12 ');
    await vi.advanceTimersByTimeAsync(199); // 299 ms after the third key
    expect(service.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.requests.map((r) => r.query.input)).toEqual(['12 ']);
  });

  it('sends one request for the whole text after six quick keys', async () => {
    // "M" and "Ma" are too short to start a timer. "Mai" starts one at 200 ms, and every later key
    // replaces it, the last at 500 ms, so a single search falls due at 800 ms.
    await type('M', 'Ma', 'Mai', 'Main', 'Main ', 'Main S');
    await vi.advanceTimersByTimeAsync(300);
    expect(service.requests.map((r) => r.query.input)).toEqual(['Main S']);
    expect(lookup.descriptions).toEqual(['Main S Street', 'Main S Avenue']);
  });

  it('sends the parameters in order with the session token', async () => {
    await type('Main');
    await vi.advanceTimersByTimeAsync(300);
    // `order` is compared on its own because `toEqual` ignores the order of keys in `query`.
    expect(service.requests[0]).toEqual({
      path: '/maps/api/place/autocomplete/json',
      query: {
        input: 'Main',
        key: 'key-1',
        components: 'country:us|country:au',
        language: 'en',
        sessiontoken: 'token-1',
      },
      order: ['input', 'key', 'components', 'language', 'sessiontoken'],
    });
  });

  // In each row `handleInput` returns before it sets a timer. Options are emptied only when a
  // search starts, so the earlier ones stay.
  it.each([
    ['deleting a character', ['Main', 'Mai']],
    ['emptying the field', ['Main', '']],
    ['the same text again', ['Main', 'Main']],
  ])('sends nothing more and keeps the options on %s', async (_name, [first, then]) => {
    await type(first!);
    await vi.advanceTimersByTimeAsync(300);
    lookup.handleInput(then!);
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.requests).toHaveLength(1);
    expect(lookup.descriptions).toEqual(['Main Street', 'Main Avenue']);
  });

  it('empties the options when a search starts and keeps only the newest answer', async () => {
    // Holds the resolvers in the order of the requests, so the test can answer the second search
    // before the first.
    const pending: Array<(a: PlaceSearchAnswer) => void> = [];
    service.respond = () => new Promise((resolve) => pending.push(resolve));
    await type('Main');
    await vi.advanceTimersByTimeAsync(300);
    await type('Main St');
    await vi.advanceTimersByTimeAsync(300);
    // Each search reported an empty list when it started, and neither has answered yet.
    expect(shown).toEqual([[], []]);
    pending[1]!(predictions('Main St Newer'));
    // Advancing by 0 ms passes no time but lets the code waiting on the answer run.
    await vi.advanceTimersByTimeAsync(0);
    // The older search ends last. Without the controller's comparison with its newest search after
    // the await, this would replace the newer options.
    pending[0]!(predictions('Main Older'));
    await vi.advanceTimersByTimeAsync(0);
    expect(lookup.descriptions).toEqual(['Main St Newer']);
  });

  // Both rows end as an empty map from `getLocations`, so the controller reports them alike: one
  // empty list at the start, one with the answer.
  it.each([
    ['an address nobody knows', () => predictions()],
    ['a failed request', () => ({ status: 500, body: '' })],
  ])('reports the search running, then answered without options, for %s', async (_name, answer) => {
    service.respond = answer;
    await type('Nowhere Lane 99');
    await vi.advanceTimersByTimeAsync(300);
    expect(shown).toEqual([[], []]);
    expect(searches).toEqual(['searching', 'answered']);
  });

  it('cancels a pending search when it goes away', async () => {
    // The helper uses up 100 ms of the pause, so the timer is still pending when the controller is
    // disposed.
    await type('Main');
    lookup.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.requests).toHaveLength(0);
  });
});

describe('LocationLookupController choosing', () => {
  let service: FakePlaceSearchService;
  let lookup: LocationLookupController;

  beforeEach(async () => {
    vi.useFakeTimers();
    service = new FakePlaceSearchService();
    // The details answer repeats the place id it was asked for, so the resulting address shows
    // which prediction was looked up.
    service.respond = (r) =>
      r.path.endsWith('autocomplete/json')
        ? predictions('1 Main St, Portland', '2 Main St, Portland')
        : FakePlaceSearchService.json({ result: { formatted_address: `Address of ${r.query.place_id}` } });
    lookup = new LocationLookupController({ service, placesKey: () => 'key-1', onPredictions: () => undefined });
    // Completes one search before each test: `service.requests[0]` is that search, and the
    // controller knows both descriptions with their ids.
    lookup.handleInput('Main');
    await vi.advanceTimersByTimeAsync(300);
  });
  afterEach(() => {
    lookup.dispose();
    vi.useRealTimers();
  });

  it('asks for the details in the search session, then starts a new session for every choice', async () => {
    const searchToken = service.requests[0]!.query.sessiontoken;
    // The second description has the id `id-1`. The token changes only after the details have come
    // back, so this request still carries the token of the search.
    await expect(lookup.choose('2 Main St, Portland')).resolves.toEqual({ ok: true, address: 'Address of id-1' });
    await lookup.choose('1 Main St, Portland');
    const details = service.requests.slice(1);
    expect(details[0]).toEqual({
      path: '/maps/api/place/details/json',
      query: { place_id: 'id-1', fields: 'formatted_address', key: 'key-1', language: 'en', sessiontoken: searchToken },
      order: ['place_id', 'fields', 'key', 'language', 'sessiontoken'],
    });
    // Three tokens are in play: one for the search and first choice, one for the second choice,
    // and one drawn after it. A set of size 3 proves that none was used again.
    const used = [searchToken, details[1]!.query.sessiontoken, lookup.sessionToken];
    expect(new Set(used).size).toBe(3);
  });

  it('ignores the "Loading..." placeholder', async () => {
    const token = lookup.sessionToken;
    await expect(lookup.choose('Loading...')).resolves.toBeUndefined();
    // The one request is the search from the setup; the placeholder returns before both the
    // request and the token change.
    expect(service.requests).toHaveLength(1);
    expect(lookup.sessionToken).toBe(token);
  });
});

describe('getLocations answers', () => {
  // Rows that end in the `catch` of `getLocations` log a warning, which would otherwise clutter
  // the test output.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Expected pairs are the map's entries in order. Reading stops at the first bad prediction but
  // keeps those before it: B lacks an id, so A stays and C is not reached. A repeated description
  // keeps its first position with the last id, so A, B, A gives A with `a2`, then B. With status
  // 500 even a readable body is ignored.
  it.each<[string, PlaceSearchAnswer | Error, string[][]]>([
    [
      'two predictions',
      predictions('A', 'B'),
      [
        ['A', 'id-0'],
        ['B', 'id-1'],
      ],
    ],
    ['no "predictions"', FakePlaceSearchService.json({ status: 'ZERO_RESULTS' }), []],
    ['null predictions', FakePlaceSearchService.json({ predictions: null }), []],
    [
      'a second prediction without "place_id"',
      FakePlaceSearchService.json({
        predictions: [{ description: 'A', place_id: 'a' }, { description: 'B' }, { description: 'C', place_id: 'c' }],
      }),
      [['A', 'a']],
    ],
    [
      'a repeated description',
      FakePlaceSearchService.json({
        predictions: [
          { description: 'A', place_id: 'a1' },
          { description: 'B', place_id: 'b' },
          { description: 'A', place_id: 'a2' },
        ],
      }),
      [
        ['A', 'a2'],
        ['B', 'b'],
      ],
    ],
    ['status 500', { status: 500, body: '{"predictions":[{"description":"A","place_id":"a"}]}' }, []],
    ['a body that is not JSON', { status: 200, body: '<html>' }, []],
    ['no connection', new TypeError('Failed to fetch'), []],
  ])('%s', async (_name, answer, expected) => {
    const service = new FakePlaceSearchService();
    service.respond = () => {
      if (answer instanceof Error) throw answer;
      return answer;
    };
    expect([...(await getLocations(service, 'Main', 'k', 't'))]).toEqual(expected);
  });
});

describe('getLocationDetails answers', () => {
  // `status` is expected only where the service answered with something other than 200. The JSON
  // row matches just a part of the message, since the parser's wording depends on the engine.
  it.each<[string, PlaceSearchAnswer | Error, unknown]>([
    [
      'a formatted address',
      FakePlaceSearchService.json({ result: { formatted_address: '1 Main St, Portland, OR 97201, USA' } }),
      { ok: true, address: '1 Main St, Portland, OR 97201, USA' },
    ],
    [
      'a result without the address',
      FakePlaceSearchService.json({ result: {}, status: 'OK' }),
      { ok: false, message: ADDRESS_ERROR },
    ],
    [
      'an address that is not a text',
      FakePlaceSearchService.json({ result: { formatted_address: 5 } }),
      { ok: false, message: ADDRESS_ERROR },
    ],
    ['status 403', { status: 403, body: '' }, { ok: false, message: ADDRESS_ERROR, status: 403 }],
    ['a body that is not JSON', { status: 200, body: 'oops' }, { ok: false, message: expect.stringContaining('JSON') }],
    ['no connection', new TypeError('Failed to fetch'), { ok: false, message: 'Failed to fetch' }],
  ])('%s', async (_name, answer, expected) => {
    const service = new FakePlaceSearchService();
    service.respond = () => {
      if (answer instanceof Error) throw answer;
      return answer;
    };
    // Failures must arrive as a resolved value; a rejected promise would fail the test.
    await expect(getLocationDetails(service, 'place-1', 'k', 't')).resolves.toEqual(expected);
  });

  // This is what the controller passes on when a chosen description is not among its current
  // predictions.
  it('fails without a request when the description has no place id', async () => {
    const service = new FakePlaceSearchService();
    await expect(getLocationDetails(service, undefined, 'k', 't')).resolves.toEqual({
      ok: false,
      message: ADDRESS_ERROR,
    });
    expect(service.requests).toHaveLength(0);
  });
});

describe('StringUtils.getRandom', () => {
  it('makes 44 URL-safe characters ending in one "="', () => {
    // 32 bytes make 44 Base64 characters: 30 bytes give 40, and the last two give three more and
    // one "=".
    for (let i = 0; i < 50; i++) expect(StringUtils.getRandom()).toMatch(/^[A-Za-z0-9_-]{43}=$/);
  });

  it('never uses the value 255', () => {
    // Positions 0 to 30 hold 255 and only the last holds 7, so each draw yields one usable byte
    // and the token takes 32 draws.
    const token = StringUtils.getRandom((bytes) => bytes.fill(255, 0, 31).fill(7, 31));
    // `atob` accepts only the standard alphabet, so the two URL-safe characters are turned back
    // first.
    const decoded = Uint8Array.from(atob(token.replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0));
    expect([...decoded]).toEqual(new Array(32).fill(7));
  });

  it('draws a new token each time', () => {
    expect(StringUtils.getRandom()).not.toBe(StringUtils.getRandom());
  });
});
