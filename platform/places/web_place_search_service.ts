/*
 * Sends a path and its ordered parameters as one GET and returns status and body text whatever the
 * status, so a 404 resolves like a 200.
 */
import type { PlaceSearchAnswer, PlaceSearchService, QueryParameters } from './place_search_service';
import { placesBaseUrl } from './places_settings';

/** Place search over fetch; the parameters are form-encoded in the order given. */
export class WebPlaceSearchService implements PlaceSearchService {
  constructor(private readonly baseUrl: string = placesBaseUrl()) {}

  async get(path: string, query: QueryParameters, signal?: AbortSignal): Promise<PlaceSearchAnswer> {
    const search = new URLSearchParams(query.map(([name, value]) => [name, value]));
    // The path is appended as it stands, so it must bring its own leading slash.
    const response = await fetch(`${this.baseUrl}${path}?${search.toString()}`, { method: 'GET', signal });
    return { status: response.status, body: await response.text() };
  }
}
