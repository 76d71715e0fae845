/*
 * Picks the analytics backend from the build's settings and shares it through one slot. The
 * settings are looked at when the slot first has to make its default, so an adapter installed
 * earlier with `use` bypasses them.
 */
import { AdapterSlot } from '../adapter_slot/adapter_slot';
import type { AnalyticsService } from './analytics_service';
import { HttpAnalytics } from './http_analytics';
import { MemoryAnalytics } from './memory_analytics';

export type { AnalyticsRecord, AnalyticsService } from './analytics_service';
export { MemoryAnalytics } from './memory_analytics';

type Env = Partial<Record<string, string>>;
const buildEnv: Env = (import.meta as { env?: Env }).env ?? {};

/** The hosted collector when the build names one (`VITE_ANALYTICS_URL`), else the in-memory recorder. */
function analyticsFromSettings(env: Env = buildEnv): AnalyticsService {
  // A value of spaces only trims to nothing and counts as unset, which selects the recorder.
  const url = env.VITE_ANALYTICS_URL?.trim();
  return url ? new HttpAnalytics(url) : new MemoryAnalytics();
}

export const analyticsSlot = new AdapterSlot<AnalyticsService>(() => analyticsFromSettings());
