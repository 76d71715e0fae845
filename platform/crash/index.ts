/*
 * Chooses the crash-report backend from one build setting and offers it through a shared slot,
 * whose factory makes the choice.
 */
import { AdapterSlot } from '../adapter_slot/adapter_slot';
import type { CrashReporter } from './crash_reporter';
import { HttpCrashReporter } from './http_crash_reporter';
import { MemoryCrashReporter } from './memory_crash_reporter';

export { stackOf, type CrashReport, type CrashReporter, type RecordOptions } from './crash_reporter';
export { MemoryCrashReporter } from './memory_crash_reporter';

type Env = Partial<Record<string, string>>;
/**
 * `import.meta.env` is undefined where no bundler fills it in; the empty object keeps the lookup
 * in `crashReporterFromSettings` from throwing.
 */
const buildEnv: Env = (import.meta as { env?: Env }).env ?? {};

/** The hosted collector when the build names one (`VITE_CRASH_REPORT_URL`), else the in-memory recorder. */
function crashReporterFromSettings(env: Env = buildEnv): CrashReporter {
  // Trimming turns a blank setting such as "  " into a falsy value, so it selects the memory
  // recorder just as a missing one does.
  const url = env.VITE_CRASH_REPORT_URL?.trim();
  return url ? new HttpCrashReporter(url) : new MemoryCrashReporter();
}

export const crashReporterSlot = new AdapterSlot<CrashReporter>(() => crashReporterFromSettings());
