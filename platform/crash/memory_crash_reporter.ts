import { appendKeepingNewest } from '../memory_log/keep_newest';
import { toReport, type CrashReport, type CrashReporter, type RecordOptions } from './crash_reporter';

/** How many of the newest reports the in-memory recorder keeps. */
const MEMORY_CRASH_REPORT_LIMIT = 100;

/** Keeps the newest reports in memory, in order; the default backend, which tests read. */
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
    appendKeepingNewest(this.reports, toReport(error, stack, options), MEMORY_CRASH_REPORT_LIMIT);
  }
}
