// Small helpers for benchmarks: medians of repeated timings.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** How long a timed batch of calls lasts at least: a call of a tenth of a millisecond is not timed alone. */
const BATCH_MS = 20;

/**
 * Median milliseconds per call of `fn` over `runs` timed batches, after `warmupMs` of untimed calls
 * (so that the engine has compiled the code it runs). A batch repeats the call until BATCH_MS have
 * passed, so a short call's figure is not the timer's grain or one collection of garbage.
 */
export function medianMs(fn: () => unknown, runs = 15, warmupMs = 200): number {
  for (const start = performance.now(); performance.now() - start < warmupMs;) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    let calls = 0;
    let elapsed: number;
    do {
      fn();
      calls++;
      elapsed = performance.now() - start;
    } while (elapsed < BATCH_MS);
    times.push(elapsed / calls);
  }
  return median(times);
}

/** "min / median / max" of the values, each with `digits` decimals. */
export function spread(values: number[], digits = 1): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[0]!.toFixed(digits)} / ${median(sorted).toFixed(digits)} / ${sorted[sorted.length - 1]!.toFixed(digits)}`;
}
