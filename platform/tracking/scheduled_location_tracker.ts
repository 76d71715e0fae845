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

/** What a position source is asked for when tracking begins. */
export interface WatchOptions {
  readonly highAccuracy: boolean;
  /** How often a position is wanted, in milliseconds. */
  readonly intervalMs: number;
  /** Why positions are taken in the background; a phone shows it while it takes them. */
  readonly notice: { readonly title: string; readonly message: string };
}

/** Starts watching the position; answers the function that stops it. */
export type PositionWatcher = (onPosition: (position: TrackedPosition) => void, options: WatchOptions) => () => void;

/** One request of the tracker: a JSON body (the uploads) or form fields (the token renewal). */
export interface TrackerRequest {
  readonly url: string;
  readonly method: 'POST';
  readonly headers: Readonly<Record<string, string>>;
  readonly json?: unknown;
  readonly form?: Readonly<Record<string, string>>;
}

/** The answer's status and its body decoded from JSON (undefined when it is none). */
export interface TrackerAnswer {
  readonly status: number;
  readonly body: unknown;
}

export type TrackerHttp = (request: TrackerRequest) => Promise<TrackerAnswer>;

export interface TrackerDependencies {
  watchPosition?: PositionWatcher;
  http?: TrackerHttp;
  /** Asks for the location permission the tracking needs; the browser asks when it first watches. */
  requestPermission?: () => Promise<unknown>;
  now?: () => number;
  setInterval?: (run: () => void, ms: number) => unknown;
  clearInterval?: (handle: unknown) => void;
  /** Where upload failures go (nobody waits for an upload). */
  onError?: (error: unknown) => void;
}

const browserWatcher: PositionWatcher = (onPosition, { highAccuracy }) => {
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

const fetchHttp: TrackerHttp = async ({ url, method, headers, json, form }) => {
  const response = await fetch(url, {
    method,
    headers: { ...headers, 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
    body: form ? new URLSearchParams(form).toString() : JSON.stringify(json),
  });
  const text = await response.text();
  let body: unknown;
  try {
    body = text === '' ? undefined : JSON.parse(text);
  } catch {
    body = text;
  }
  return { status: response.status, body };
};

/**
 * Tracking that the app does itself: watches the position inside the scheduled windows and uploads
 * the latest one at the update interval, renewing the access token once when the upload is refused.
 * The browser watches while the page is open; the phones take the positions from their
 * background-location plug-in (`capacitor_background_location.ts`).
 *
 * A phone may hold the page's timers while the app is in the background but still hands it
 * positions: each position therefore also follows the schedule and is uploaded at once when the last
 * upload is an interval old.
 */
export class ScheduledLocationTracker implements BackgroundLocationService {
  #ready: TrackingReadyConfig | undefined;
  #config: TrackingConfig | undefined;
  #windows: TrackingWindow[] = [];
  #scheduleTimer: unknown;
  #uploadTimer: unknown;
  #stopWatching: (() => void) | undefined;
  #latest: TrackedPosition | undefined;
  #lastUpload = Number.NEGATIVE_INFINITY;
  #accessToken: string | undefined;
  #refreshToken: string | undefined;
  readonly #deps: Required<TrackerDependencies>;

  constructor(deps: TrackerDependencies = {}) {
    this.#deps = {
      watchPosition: deps.watchPosition ?? browserWatcher,
      http: deps.http ?? fetchHttp,
      requestPermission: deps.requestPermission ?? (async () => undefined),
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

  requestPermission(): Promise<unknown> {
    return this.#deps.requestPermission();
  }

  async setConfig(config: TrackingConfig): Promise<TrackingState> {
    this.#windows = parseSchedule(config.schedule);
    this.#config = config;
    this.#accessToken = config.authorization.accessToken;
    this.#refreshToken = config.authorization.refreshToken;
    return this.state;
  }

  async startSchedule(): Promise<TrackingState> {
    const ready = this.#requireReady();
    if (this.#config === undefined) throw new Error('Tracking has no configuration: call setConfig first');
    if (this.#scheduleTimer === undefined) {
      this.#scheduleTimer = this.#deps.setInterval(() => this.#followSchedule(), ready.locationUpdateInterval);
    }
    this.#followSchedule();
    return this.state;
  }

  async stopSchedule(): Promise<TrackingState> {
    if (this.#scheduleTimer !== undefined) this.#deps.clearInterval(this.#scheduleTimer);
    this.#scheduleTimer = undefined;
    return this.state;
  }

  async stop(): Promise<TrackingState> {
    this.#stopTracking();
    return this.state;
  }

  #requireReady(): TrackingReadyConfig {
    if (this.#ready === undefined) throw new Error('Tracking is not ready: call ready first');
    return this.#ready;
  }

  #followSchedule(): void {
    const inside = isWithin(this.#windows, this.#deps.now());
    if (inside && this.#stopWatching === undefined) this.#startTracking();
    if (!inside && this.#stopWatching !== undefined) this.#stopTracking();
  }

  #startTracking(): void {
    const ready = this.#requireReady();
    this.#stopWatching = this.#deps.watchPosition((p) => this.#onPosition(p), {
      highAccuracy: ready.desiredAccuracy === -1,
      intervalMs: ready.locationUpdateInterval,
      notice: ready.backgroundPermissionRationale,
    });
    this.#uploadTimer = this.#deps.setInterval(() => this.#uploadLatest(), ready.locationUpdateInterval);
  }

  #stopTracking(): void {
    this.#stopWatching?.();
    this.#stopWatching = undefined;
    if (this.#uploadTimer !== undefined) this.#deps.clearInterval(this.#uploadTimer);
    this.#uploadTimer = undefined;
    this.#latest = undefined;
  }

  #onPosition(position: TrackedPosition): void {
    if (!this.state.enabled) return;
    this.#latest = position;
    if (this.state.schedulerEnabled) this.#followSchedule();
    const interval = this.#requireReady().locationUpdateInterval;
    if (this.state.enabled && this.#deps.now() - this.#lastUpload >= interval) this.#uploadLatest();
  }

  #uploadLatest(): void {
    const position = this.#latest;
    if (position === undefined) return;
    this.#latest = undefined; // each position goes up once
    this.#lastUpload = this.#deps.now();
    this.upload(position).catch((error: unknown) => this.#deps.onError(error));
  }

  /** One upload of a position; renews the access token and retries once when refused. */
  async upload(position: TrackedPosition): Promise<void> {
    let answer = await this.#post(position);
    if (answer.status === 401 && (await this.#renewAccessToken())) answer = await this.#post(position);
    if (answer.status < 200 || answer.status > 299) throw new Error(`Position upload answered ${answer.status}`);
  }

  #post(position: TrackedPosition): Promise<TrackerAnswer> {
    const ready = this.#requireReady();
    const config = this.#config!;
    return this.#deps.http({
      url: ready.url,
      method: ready.method,
      headers: { ...config.headers, authorization: `Bearer ${this.#accessToken ?? ''}` },
      json: {
        ...config.params,
        location: {
          coords: { latitude: position.latitude, longitude: position.longitude, accuracy: position.accuracy },
          timestamp: new Date(position.timestamp).toISOString(),
        },
      },
    });
  }

  async #renewAccessToken(): Promise<boolean> {
    const auth = this.#config?.authorization;
    const refreshToken = this.#refreshToken;
    if (auth === undefined || refreshToken === undefined) return false;
    const form: Record<string, string> = {};
    for (const [key, value] of Object.entries(auth.refreshPayload)) {
      form[key] = value === REFRESH_TOKEN_PLACEHOLDER ? refreshToken : value;
    }
    const answer = await this.#deps.http({
      url: auth.refreshUrl,
      method: 'POST',
      headers: auth.refreshHeaders,
      form,
    });
    if (answer.status < 200 || answer.status > 299) return false;
    const body = answer.body as { access_token?: unknown; refresh_token?: unknown } | undefined;
    if (typeof body?.access_token !== 'string') return false;
    this.#accessToken = body.access_token;
    if (typeof body.refresh_token === 'string') this.#refreshToken = body.refresh_token;
    return true;
  }
}
