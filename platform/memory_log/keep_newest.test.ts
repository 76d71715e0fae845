/*
 * Runs the same two checks on the in-memory analytics log and the in-memory crash log, through one
 * small interface that hides how each is written and read. Entries are named by their number, so
 * the names left show which were dropped and whether the order held.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAnalytics } from '../analytics/memory_analytics';
import { MemoryCrashReporter } from '../crash/memory_crash_reporter';

/** An in-memory recorder as these tests drive it: record the n-th entry, read the names kept. */
interface Recorder {
  record(n: number): Promise<void>;
  kept(): string[];
}

const analytics = (): Recorder => {
  const recorder = new MemoryAnalytics();
  return {
    // Events and screen views alternate, so the limit and the order are checked across both kinds
    // together.
    record: (n) => (n % 2 === 0 ? recorder.logEvent(`entry ${n}`) : recorder.logScreenView(`entry ${n}`)),
    kept: () => recorder.records.map((r) => r.name),
  };
};

const crashes = (): Recorder => {
  const recorder = new MemoryCrashReporter();
  return {
    record: (n) => recorder.recordError(new Error(`entry ${n}`), undefined),
    kept: () => recorder.reports.map((r) => r.exception.replace('Exception: ', '')),
  };
};

/**
 * The end is excluded: from 7 to 107 gives "entry 7" up to "entry 106".
 */
const names = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `entry ${from + i}`);

describe.each([
  { recorder: 'analytics', make: analytics, limit: 500 },
  { recorder: 'crash reports', make: crashes, limit: 100 },
])('the in-memory $recorder', ({ make, limit }) => {
  async function recordMany(count: number): Promise<string[]> {
    const recorder = make();
    for (let n = 0; n < count; n += 1) await recorder.record(n);
    return recorder.kept();
  }

  it('keeps every entry, in order, up to its limit', async () => {
    expect(await recordMany(limit)).toEqual(names(0, limit));
  });

  it('keeps only the newest entries, in order, once a long day goes past its limit', async () => {
    // Seven entries too many push out numbers 0 to 6.
    expect(await recordMany(limit + 7)).toEqual(names(7, limit + 7));
  });
});
