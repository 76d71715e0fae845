import type { PlaceSearchService } from '@platform/places';
import { LOADING, type RemoteSearch } from '../pravik_autocomplete/pravik_autocomplete';
import { getLocationDetails, getLocations, type PlaceDetails } from './place_requests';
import { StringUtils } from './string_utils';

const SEARCH_DELAY_MS = 300;
const MIN_SEARCH_LENGTH = 3;

export interface LocationLookupControllerOptions {
  service: PlaceSearchService;
  placesKey: () => string;
  /** The descriptions to offer, after every change of the predictions, and whether a search is running. */
  onPredictions: (descriptions: readonly string[], search: RemoteSearch) => void;
  newToken?: () => string;
}

/**
 * What the address search does between the keyboard and the place search: waits for a pause in typing, asks for
 * predictions, and resolves a chosen one to its address within one session token.
 */
export class LocationLookupController {
  sessionToken: string;
  private lastInput = '';
  private predictions = new Map<string, string>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private search: AbortController | undefined;
  private disposed = false;
  private readonly newToken: () => string;

  constructor(private readonly options: LocationLookupControllerOptions) {
    this.newToken = options.newToken ?? (() => StringUtils.getRandom());
    this.sessionToken = this.newToken();
  }

  get descriptions(): readonly string[] {
    return [...this.predictions.keys()];
  }

  /** Typed text: searches at most once per pause, never for short texts or while the technician deletes. */
  handleInput(text: string | null | undefined): void {
    if (text === null || text === undefined) return;
    if (text === '' || text.length < this.lastInput.length || text.length < MIN_SEARCH_LENGTH) {
      this.lastInput = text;
      return;
    }
    if (text === this.lastInput) return;
    this.lastInput = text;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.runSearch(text), SEARCH_DELAY_MS);
  }

  private async runSearch(text: string): Promise<void> {
    this.timer = undefined;
    this.search?.abort(); // only the newest search may fill the options
    const search = new AbortController();
    this.search = search;
    this.setPredictions(new Map(), 'searching');
    const found = await getLocations(
      this.options.service,
      text,
      this.options.placesKey(),
      this.sessionToken,
      search.signal,
    );
    if (this.disposed || this.search !== search) return;
    this.setPredictions(found, 'answered');
  }

  private setPredictions(predictions: Map<string, string>, search: RemoteSearch): void {
    this.predictions = predictions;
    this.options.onPredictions(this.descriptions, search);
  }

  /**
   * Resolves a chosen description and starts a new session; nothing for the "Loading..." placeholder or when
   * the view went away meanwhile.
   */
  async choose(description: string): Promise<PlaceDetails | undefined> {
    if (description === LOADING) return undefined;
    const details = await getLocationDetails(
      this.options.service,
      this.predictions.get(description),
      this.options.placesKey(),
      this.sessionToken,
    );
    this.sessionToken = this.newToken();
    return this.disposed ? undefined : details;
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    this.search?.abort();
  }
}
