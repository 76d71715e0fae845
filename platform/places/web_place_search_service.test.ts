/*
 * Checks the exact address the service requests and how the base address is read from the
 * settings. The service runs against a stubbed global `fetch`, so no request leaves the test; the
 * settings cases pass their own env object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { placesBaseUrl } from './places_settings';
import { WebPlaceSearchService } from './web_place_search_service';

afterEach(() => vi.unstubAllGlobals());

describe('WebPlaceSearchService', () => {
  it('form-encodes the parameters in the order given under the base address', async () => {
    const urls: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      urls.push(url);
      return new Response('{"predictions":[]}', { status: 200 });
    });
    const answer = await new WebPlaceSearchService('https://places.test/base').get(
      '/maps/api/place/autocomplete/json',
      [
        ['input', '12 Main St'],
        ['components', 'country:us|country:au'],
        ['sessiontoken', 'a_b-c='],
      ],
    );
    expect(answer).toEqual({ status: 200, body: '{"predictions":[]}' });
    expect(urls).toEqual([
      'https://places.test/base/maps/api/place/autocomplete/json?input=12+Main+St&components=country%3Aus%7Ccountry%3Aau&sessiontoken=a_b-c%3D',
    ]);
  });
});

describe('placesBaseUrl', () => {
  // A trailing slash is cut, and a value of two blanks trims to an empty, falsy text, so the
  // default applies as if nothing were set.
  it.each([
    [{}, 'http://127.0.0.1:4010'],
    [{ VITE_PLACES_BASE_URL: 'https://places.example.com/' }, 'https://places.example.com'],
    [{ VITE_PLACES_BASE_URL: '  ' }, 'http://127.0.0.1:4010'],
  ])('reads %j', (env, expected) => {
    expect(placesBaseUrl(env)).toBe(expected);
  });
});
