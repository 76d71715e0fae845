export interface PlaceSearchAnswer {
  status: number;
  /** The body as text; the caller decodes it. */
  body: string;
}

export type QueryParameters = ReadonlyArray<readonly [name: string, value: string]>;

/**
 * GET requests to the place-search service. The base address is a setting: a browser cannot call the hosted
 * service directly, so the app calls a service of its own (the stand-in in development) that speaks its protocol.
 */
export interface PlaceSearchService {
  /** Fails only when there is no answer at all (no connection, aborted). */
  get(path: string, query: QueryParameters, signal?: AbortSignal): Promise<PlaceSearchAnswer>;
}
