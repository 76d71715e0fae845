import type { AnalyticsRecord, AnalyticsService } from './analytics_service';

/** Keeps every event in memory, in order; the default backend, which tests read. */
export class MemoryAnalytics implements AnalyticsService {
  readonly records: AnalyticsRecord[] = [];
  initialized = false;
  collectionEnabled: boolean | undefined;

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async logEvent(name: string): Promise<void> {
    this.records.push({ kind: 'event', name });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.records.push({ kind: 'screen', name: screenName });
  }

  /** The names of the logged events (screen views left out). */
  get eventNames(): string[] {
    return this.records.filter((r) => r.kind === 'event').map((r) => r.name);
  }
}
