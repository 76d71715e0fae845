/*
 * Asks the place service for predictions or for one place's address and turns the answers into
 * plain values. Errors from the service or from reading its answer are caught here, so callers get
 * a result instead of a rejection. A failed prediction search yields the entries read so far and
 * at most a warning, while a failed address lookup returns its reason. The caller passes the same
 * session token to both to tie a search to its choice.
 */
import type { PlaceSearchService } from '@platform/places';
import { LocationLookupModel } from './location_lookup_model';

const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
const DETAILS_PATH = '/maps/api/place/details/json';
export const ADDRESS_ERROR = 'Error fetching full address';

export type PlaceDetails = { ok: true; address: string } | { ok: false; message: string; status?: number };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Predictions for a typed text, description to place id in the answer's order; what could be read on a failure. */
export async function getLocations(
  service: PlaceSearchService,
  input: string,
  placesKey: string,
  sessionToken: string,
  signal?: AbortSignal,
): Promise<Map<string, string>> {
  // Declared outside the `try` so that entries read before a failure are still returned.
  const predictions = new Map<string, string>();
  try {
    const answer = await service.get(
      AUTOCOMPLETE_PATH,
      [
        ['input', input],
        ['key', placesKey],
        ['components', 'country:us|country:au'],
        ['language', 'en'],
        ['sessiontoken', sessionToken],
      ],
      signal,
    );
    // Another status gives an empty map without a warning; the body is not read.
    if (answer.status !== 200) return predictions;
    const body: unknown = JSON.parse(answer.body);
    // `typeof` also says "object" for null and for arrays, so both are ruled out separately.
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw new Error('the answer is not a JSON object');
    const list = (body as { predictions?: unknown }).predictions;
    if (list === undefined || list === null) return predictions;
    if (!Array.isArray(list)) throw new Error('"predictions" is not a list');
    for (const entry of list) {
      const model = LocationLookupModel.fromJson(entry);
      // A repeated description keeps its position in the map but takes the later place id.
      predictions.set(model.description, model.placeId);
    }
  } catch (error) {
    console.warn(`place search: ${errorText(error)}`);
  }
  return predictions;
}

/** The formatted address of a place, or why there is none. */
export async function getLocationDetails(
  service: PlaceSearchService,
  placeId: string | undefined,
  placesKey: string,
  sessionToken: string,
): Promise<PlaceDetails> {
  if (placeId === undefined) return { ok: false, message: ADDRESS_ERROR };
  try {
    const answer = await service.get(DETAILS_PATH, [
      ['place_id', placeId],
      ['fields', 'formatted_address'],
      ['key', placesKey],
      ['language', 'en'],
      ['sessiontoken', sessionToken],
    ]);
    if (answer.status !== 200) return { ok: false, message: ADDRESS_ERROR, status: answer.status };
    const body: unknown = JSON.parse(answer.body);
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw new Error('the answer is not a JSON object');
    const result = (body as { result?: unknown }).result;
    // A missing or null `result` leaves the address undefined, which ends in `ADDRESS_ERROR` below
    // rather than in a TypeError.
    const address =
      typeof result === 'object' && result !== null
        ? (result as { formatted_address?: unknown }).formatted_address
        : undefined;
    return typeof address === 'string' ? { ok: true, address } : { ok: false, message: ADDRESS_ERROR };
  } catch (error) {
    return { ok: false, message: errorText(error) };
  }
}
