/*
 * Records the browser's position inside scheduled windows and posts the newest one at a fixed
 * interval. Callers run ready and setConfig before startSchedule, which starts a timer that
 * compares the clock with the parsed windows and turns the watch on or off. While the watch runs,
 * each position overwrites the previous one in a single shared slot, and a second timer empties
 * that slot into an upload. Uploads carry the access token held here, which a refused upload can
 * replace. Stopping the schedule and stopping the watch are separate calls.
 */
import {
  REFRESH_TOKEN_PLACEHOLDER,
  type BackgroundLocationService,
  type TrackingConfig,
  type TrackingReadyConfig,
  type TrackingState,
} from './background_location_service';
import { isWithin, parseSchedule, type TrackingWindow } from './tracking_schedule';

export interface TrackedPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/** Starts watching the position; answers the function that stops it. */
export type PositionWatcher = (onPosition: (position: TrackedPosition) => void, highAccuracy: boolean) => () => void;

export interface WebTrackingDependencies {
  watchPosition?: PositionWatcher;
  fetch?: typeof fetch;
  now?: () => number;
  setInterval?: (run: () => void, ms: number) => unknown;
  clearInterval?: (handle: unknown) => void;
  /** Where upload failures go (nobody waits for an upload). */
  onError?: (error: unknown) => void;
}

const browserWatcher: PositionWatcher = (onPosition, highAccuracy) => {
  // Where there is no geolocation, for example outside a browser, no position arrives and the stop
  // function does nothing.
  if (typeof navigator === 'undefined' || !('geolocation' in navigator)) return () => undefined;
  const id = navigator.geolocation.watchPosition(
    (p) =>
      onPosition({
        latitude: p.coords.latitude,
        longitude: p.coords.longitude,
        accuracy: p.coords.accuracy,
        timestamp: p.timestamp,
      }),
    () => undefined, // a refused or unavailable position simply uploads nothing
    { enableHighAccuracy: highAccuracy, maximumAge: 0 },
  );
  return () => navigator.geolocation.clearWatch(id);
};

/**
 * Tracking while the page is open: watches the position inside the scheduled windows and uploads the
 * latest one at the update interval, renewing the access token once when the upload is refused.
 */
export class WebBackgroundLocationService implements BackgroundLocationService {
  #ready: TrackingReadyConfig | undefined;
  #config: TrackingConfig | undefined;
  /**
   * Parsed once in setConfig, so that each schedule check only compares times.
   */
  #windows: TrackingWindow[] = [];
  #scheduleTimer: unknown;
  #uploadTimer: unknown;
  /**
   * Doubles as the running flag: it is set exactly while a watch is on, and state and
   * #followSchedule both read it.
   */
  #stopWatching: (() => void) | undefined;
  #latest: TrackedPosition | undefined;
  /**
   * The tokens live apart from #config because a renewal replaces them while the configuration
   * object stays as it was given.
   */
  #accessToken: string | undefined;
  #refreshToken: string | undefined;
  readonly #deps: Required<WebTrackingDependencies>;

  constructor(deps: WebTrackingDependencies = {}) {
    // The browser functions are wrapped in arrows because calling them as members of #deps would
    // hand them the wrong receiver, which browsers reject for fetch and the timers.
    this.#deps = {
      watchPosition: deps.watchPosition ?? browserWatcher,
      fetch: deps.fetch ?? ((input, init) => fetch(input, init)),
      now: deps.now ?? Date.now,
      setInterval: deps.setInterval ?? ((run, ms) => setInterval(run, ms)),
      clearInterval: deps.clearInterval ?? ((handle) => clearInterval(handle as ReturnType<typeof setInterval>)),
      onError: deps.onError ?? ((error) => console.error('[position upload]', error)),
    };
  }

  get state(): TrackingState {
    return { enabled: this.#stopWatching !== undefined, schedulerEnabled: this.#scheduleTimer !== undefined };
  }

  async ready(config: TrackingReadyConfig): Promise<TrackingState> {
    this.#ready = config;
    return this.state;
  }

  async requestPermission(): Promise<unknown> {
    // Browsers ask when the position is first watched.
    return undefined;
  }

  async setConfig(config: TrackingConfig): Promise<TrackingState> {
    // Parsing comes first: if it throws, the previous windows, configuration and tokens all stay
    // in force.
    this.#windows = parseSchedule(config.schedule);
    this.#config = config;
    this.#accessToken = config.authorization.accessToken;
    this.#refreshToken = config.authorization.refreshToken;
    return this.state;
  }

  async startSchedule(): Promise<TrackingState> {
    const ready = this.#requireReady();
    if (this.#config === undefined) throw new Error('Tracking has no configuration: call setConfig first');
    // A second call keeps the running timer, so there is one schedule timer at most; its interval
    // stays the one it was started with.
    if (this.#scheduleTimer === undefined) {
      this.#scheduleTimer = this.#deps.setInterval(() => this.#followSchedule(), ready.locationUpdateInterval);
    }
    // Checks at once, otherwise a start inside a window would wait a whole interval before
    // watching.
    this.#followSchedule();
    return this.state;
  }

  /**
   * Ends only the schedule checks. A watch that is already on keeps uploading until stop is
   * called.
   */
  async stopSchedule(): Promise<TrackingState> {
    if (this.#scheduleTimer !== undefined) this.#deps.clearInterval(this.#scheduleTimer);
    this.#scheduleTimer = undefined;
    return this.state;
  }

  /**
   * Ends only the watch and its uploads. While the schedule timer runs, its next check inside a
   * window starts them again, so a full stop needs stopSchedule as well.
   */
  async stop(): Promise<TrackingState> {
    this.#stopTracking();
    return this.state;
  }

  #requireReady(): TrackingReadyConfig {
    if (this.#ready === undefined) throw new Error('Tracking is not ready: call ready first');
    return this.#ready;
  }

  /**
   * Acts only on a change: inside with a watch on, or outside with none, nothing happens, so
   * repeated ticks never stack up watches.
   */
  #followSchedule(): void {
    const inside = isWithin(this.#windows, this.#deps.now());
    if (inside && this.#stopWatching === undefined) this.#startTracking();
    if (!inside && this.#stopWatching !== undefined) this.#stopTracking();
  }

  #startTracking(): void {
    const ready = this.#requireReady();
    // Only the newest position is kept: with three arriving between two uploads, the first two are
    // dropped.
    this.#stopWatching = this.#deps.watchPosition((p) => {
      this.#latest = p;
    }, ready.desiredAccuracy === -1);
    this.#uploadTimer = this.#deps.setInterval(() => this.#uploadLatest(), ready.locationUpdateInterval);
  }

  #stopTracking(): void {
    this.#stopWatching?.();
    this.#stopWatching = undefined;
    if (this.#uploadTimer !== undefined) this.#deps.clearInterval(this.#uploadTimer);
    this.#uploadTimer = undefined;
    // Clearing the slot keeps a position from one window from being uploaded at the start of the
    // next.
    this.#latest = undefined;
  }

  #uploadLatest(): void {
    const position = this.#latest;
    if (position === undefined) return;
    // Cleared before the upload starts, so a position arriving meanwhile is kept for the next
    // tick; a failed upload does not put its position back.
    this.#latest = undefined; // each position goes up once
    this.upload(position).catch((error: unknown) => this.#deps.onError(error));
  }

  /** One upload of a position; renews the access token and retries once when refused. */
  async upload(position: TrackedPosition): Promise<void> {
    let response = await this.#post(position);
    // The second post reads the new token from #accessToken. A failed renewal leaves the 401 in
    // place, and a second 401 is not renewed again; both end in the error below.
    if (response.status === 401 && (await this.#renewAccessToken())) response = await this.#post(position);
    if (!response.ok) throw new Error(`Position upload answered ${response.status}`);
  }

  /**
   * Needs ready and setConfig to have run. The fixed headers and the location come after the
   * spreads, so they win over configured entries with the same key.
   */
  #post(position: TrackedPosition): Promise<Response> {
    const ready = this.#requireReady();
    const config = this.#config!;
    return this.#deps.fetch(ready.url, {
      method: ready.method,
      headers: {
        ...config.headers,
        'content-type': 'application/json',
        authorization: `Bearer ${this.#accessToken ?? ''}`,
      },
      body: JSON.stringify({
        ...config.params,
        location: {
          coords: { latitude: position.latitude, longitude: position.longitude, accuracy: position.accuracy },
          timestamp: new Date(position.timestamp).toISOString(),
        },
      }),
    });
  }

  /**
   * Answers false, leaving both tokens untouched, when there is no refresh token, the server
   * refuses or the answer has no access token as a string.
   */
  async #renewAccessToken(): Promise<boolean> {
    const auth = this.#config?.authorization;
    const refreshToken = this.#refreshToken;
    if (auth === undefined || refreshToken === undefined) return false;
    const form = new URLSearchParams();
    for (const [key, value] of Object.entries(auth.refreshPayload)) {
      // Only a value that equals the placeholder exactly is swapped for the current refresh token;
      // other fields go out as configured.
      form.set(key, value === REFRESH_TOKEN_PLACEHOLDER ? refreshToken : value);
    }
    const response = await this.#deps.fetch(auth.refreshUrl, {
      method: 'POST',
      headers: { ...auth.refreshHeaders, 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    if (!response.ok) return false;
    const body = (await response.json()) as { access_token?: unknown; refresh_token?: unknown };
    if (typeof body.access_token !== 'string') return false;
    this.#accessToken = body.access_token;
    // A server may answer without a new refresh token; the old one then stays in use for the next
    // renewal.
    if (typeof body.refresh_token === 'string') this.#refreshToken = body.refresh_token;
    return true;
  }
}
