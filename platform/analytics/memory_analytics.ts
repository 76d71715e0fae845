import { appendKeepingNewest } from '../memory_log/keep_newest';
import type { AnalyticsRecord, AnalyticsService } from './analytics_service';

/** How many of the newest events the in-memory recorder keeps. */
const MEMORY_ANALYTICS_LIMIT = 500;

/** Keeps the newest events in memory, in order; the default backend, which tests read. */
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
    appendKeepingNewest(this.records, { kind: 'event', name }, MEMORY_ANALYTICS_LIMIT);
  }

  async logScreenView(screenName: string): Promise<void> {
    appendKeepingNewest(this.records, { kind: 'screen', name: screenName }, MEMORY_ANALYTICS_LIMIT);
  }

  /** The names of the logged events (screen views left out). */
  get eventNames(): string[] {
    return this.records.filter((r) => r.kind === 'event').map((r) => r.name);
  }
}
