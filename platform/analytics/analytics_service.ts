/** The analytics backend: named events and screen views, no parameters. */
export interface AnalyticsService {
  /** Readies the backend (once per process). */
  initialize(): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

export interface AnalyticsRecord {
  readonly kind: 'event' | 'screen';
  readonly name: string;
}
