/*
 * Stands in for the real tracking in tests: it takes no positions and sends nothing, but keeps the
 * configurations it is given and switches two flags, which the state getter turns into the
 * answers. The operations first go through one private recorder that may throw, so a failing one
 * leaves configurations and flags as they were.
 */
import type {
  BackgroundLocationService,
  TrackingConfig,
  TrackingReadyConfig,
  TrackingState,
} from './background_location_service';

/** Tracking for tests: records every call and its configuration; `failOn` makes one operation fail. */
export class FakeBackgroundLocationService implements BackgroundLocationService {
  readonly calls: string[] = [];
  readyConfig: TrackingReadyConfig | undefined;
  config: TrackingConfig | undefined;
  enabled = false;
  schedulerEnabled = false;
  failOn: Partial<
    Record<'ready' | 'requestPermission' | 'setConfig' | 'startSchedule' | 'stopSchedule' | 'stop', Error>
  > = {};

  get state(): TrackingState {
    return { enabled: this.enabled, schedulerEnabled: this.schedulerEnabled };
  }

  async ready(config: TrackingReadyConfig): Promise<TrackingState> {
    this.#call('ready');
    this.readyConfig = config;
    return this.state;
  }

  async requestPermission(): Promise<unknown> {
    this.#call('requestPermission');
    return 'always';
  }

  async setConfig(config: TrackingConfig): Promise<TrackingState> {
    this.#call('setConfig');
    this.config = config;
    return this.state;
  }

  async startSchedule(): Promise<TrackingState> {
    this.#call('startSchedule');
    this.schedulerEnabled = true;
    // No schedule window is consulted: tracking counts as on at once, whatever the configuration
    // says.
    this.enabled = true;
    return this.state;
  }

  async stopSchedule(): Promise<TrackingState> {
    this.#call('stopSchedule');
    this.schedulerEnabled = false;
    return this.state;
  }

  async stop(): Promise<TrackingState> {
    this.#call('stop');
    this.enabled = false;
    return this.state;
  }

  #call(name: keyof FakeBackgroundLocationService['failOn']): void {
    // The name goes in before the throw, so a failed call is recorded too.
    this.calls.push(name);
    const error = this.failOn[name];
    if (error) throw error;
  }
}
