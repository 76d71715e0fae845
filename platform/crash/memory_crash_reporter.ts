import { toReport, type CrashReport, type CrashReporter, type RecordOptions } from './crash_reporter';

/** Keeps every report in memory, in order; the default backend, which tests read. */
export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  initialized = false;
  collectionEnabled: boolean | undefined;

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async recordError(error: unknown, stack: string | undefined, options?: RecordOptions): Promise<void> {
    this.reports.push(toReport(error, stack, options));
  }
}
