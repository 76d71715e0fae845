/** Settings handed once to the service when it is readied. */
export interface TrackingReadyConfig {
  /** -1: the highest accuracy. */
  readonly desiredAccuracy: number;
  readonly locationUpdateInterval: number;
  readonly fastestLocationUpdateInterval: number;
  readonly stationaryRadius: number;
  readonly minimumActivityRecognitionConfidence: number;
  /** Where positions are uploaded. */
  readonly url: string;
  readonly method: 'POST';
  readonly stopOnTerminate: boolean;
  readonly startOnBoot: boolean;
  readonly enableHeadless: boolean;
  readonly backgroundPermissionRationale: { readonly title: string; readonly message: string };
}

/** How uploads are authorised and how the service renews its access token itself. */
export interface TrackingAuthorization {
  readonly strategy: 'jwt';
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly refreshUrl: string;
  /** Form fields of the renewal; "{refreshToken}" stands for the current refresh token. */
  readonly refreshPayload: Readonly<Record<string, string>>;
  readonly refreshHeaders: Readonly<Record<string, string>>;
  /** -1: unknown, renew when refused. */
  readonly expires: number;
}

/** Settings handed at every start of tracking. */
export interface TrackingConfig {
  readonly headers: Readonly<Record<string, string>>;
  readonly params: Readonly<Record<string, string | number>>;
  /** Entries "yyyy-MM-dd-HH:mm yyyy-MM-dd-HH:mm": start, a blank, end. */
  readonly schedule: readonly string[];
  readonly authorization: TrackingAuthorization;
}

export interface TrackingState {
  /** Whether positions are being collected now. */
  readonly enabled: boolean;
  readonly schedulerEnabled: boolean;
}

/** The device's background location service: collects positions and uploads them on its own. */
export interface BackgroundLocationService {
  ready(config: TrackingReadyConfig): Promise<TrackingState>;
  requestPermission(): Promise<unknown>;
  setConfig(config: TrackingConfig): Promise<TrackingState>;
  startSchedule(): Promise<TrackingState>;
  stopSchedule(): Promise<TrackingState>;
  stop(): Promise<TrackingState>;
}

/** The placeholder the service replaces with its current refresh token. */
export const REFRESH_TOKEN_PLACEHOLDER = '{refreshToken}';
