import type { PlaceSearchAnswer, PlaceSearchService, QueryParameters } from './place_search_service';

export interface RecordedPlaceRequest {
  path: string;
  query: Record<string, string>;
  /** The names in the order they were sent. */
  order: string[];
}

type Responder = (request: RecordedPlaceRequest) => PlaceSearchAnswer | Promise<PlaceSearchAnswer>;

/** Place search for tests: records every request and answers through `respond` (404 without one). */
export class FakePlaceSearchService implements PlaceSearchService {
  readonly requests: RecordedPlaceRequest[] = [];
  respond: Responder = () => ({ status: 404, body: '' });

  async get(path: string, query: QueryParameters): Promise<PlaceSearchAnswer> {
    const request: RecordedPlaceRequest = {
      path,
      query: Object.fromEntries(query),
      order: query.map(([name]) => name),
    };
    this.requests.push(request);
    return this.respond(request);
  }

  static json(value: unknown, status = 200): PlaceSearchAnswer {
    return { status, body: JSON.stringify(value) };
  }
}
