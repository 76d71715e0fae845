// The place-search endpoints the app calls: predictions for a typed text and the formatted address of a place,
// answered the way the hosted service answers (HTTP 200 with a "status" text).
import { json, route, type StandinModule, type StandinRequest } from '../http/route';
import { seedPlaces, type SeedPlace } from './places.seed';

const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
const DETAILS_PATH = '/maps/api/place/details/json';
const MAX_PREDICTIONS = 5;

/**
 * Both endpoints answer with this, so a refused details request carries an empty predictions list
 * too.
 */
const denied = () =>
  json(200, { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', predictions: [] });

/** "country:us|country:au" → the countries; none when the parameter is absent. */
function countriesOf(components: string | null): Set<string> | undefined {
  if (!components) return undefined;
  // An entry without the "country:" prefix is kept as a country itself, in lower case.
  return new Set(
    components.split('|').map((c) =>
      c
        .trim()
        .toLowerCase()
        .replace(/^country:/, ''),
    ),
  );
}

function autocomplete(request: StandinRequest) {
  const params = request.url.searchParams;
  // Only the key's presence is checked, and before the input, so a request lacking both is
  // answered REQUEST_DENIED.
  if (!params.get('key')) return denied();
  const input = params.get('input');
  if (!input) return json(200, { status: 'INVALID_REQUEST', predictions: [] });
  const countries = countriesOf(params.get('components'));
  const needle = input.trim().toLowerCase();
  // The text may stand anywhere in the description, so "main street" finds "88 Main Street,
  // Gresham, OR, USA". The countries are filtered before the cut to five, so places of other
  // countries take up no room.
  const found = seedPlaces
    .filter((p) => (!countries || countries.has(p.country)) && p.description.toLowerCase().includes(needle))
    .slice(0, MAX_PREDICTIONS);
  return json(200, {
    predictions: found.map((p) => ({ description: p.description, place_id: p.placeId })),
    status: found.length ? 'OK' : 'ZERO_RESULTS',
  });
}

function detailsOf(place: SeedPlace, fields: string | null): Record<string, string> {
  // The name is the description up to its first comma: "88 Main Street, Gresham, OR, USA" gives
  // "88 Main Street".
  const all: Record<string, string> = {
    formatted_address: place.formattedAddress,
    place_id: place.placeId,
    name: place.description.split(',')[0]!,
  };
  if (!fields) return all;
  // A field name that is not a key of the record above is dropped silently, so asking only for
  // such names gives an empty result with status OK.
  const wanted = new Set(fields.split(',').map((f) => f.trim()));
  return Object.fromEntries(Object.entries(all).filter(([name]) => wanted.has(name)));
}

function details(request: StandinRequest) {
  const params = request.url.searchParams;
  if (!params.get('key')) return denied();
  const placeId = params.get('place_id');
  if (!placeId) return json(200, { status: 'INVALID_REQUEST' });
  const place = seedPlaces.find((p) => p.placeId === placeId);
  return place
    ? json(200, { result: detailsOf(place, params.get('fields')), status: 'OK' })
    : json(200, { status: 'NOT_FOUND' });
}

export function placeSearchModule(): StandinModule {
  return {
    // Nothing to restore: the handlers only read the seeded places and keep no state.
    reset: () => undefined,
    routes: [
      route('place autocomplete', 'GET', AUTOCOMPLETE_PATH, autocomplete),
      route('place details', 'GET', DETAILS_PATH, details),
    ],
  };
}
