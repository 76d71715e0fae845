// The checkouts a browser benchmark measures, and runs that take them in turn.
import { ROOT } from './served_app';

/** A built app to measure: this checkout, or the baseline checkout named by BENCH_BASELINE. */
export interface Subject {
  readonly name: string;
  readonly root: string;
}

export function subjects(): Subject[] {
  const baseline = process.env.BENCH_BASELINE;
  const here: Subject = { name: baseline ? 'this checkout' : '', root: ROOT };
  return baseline ? [{ name: 'baseline', root: baseline.endsWith('/') ? baseline : `${baseline}/` }, here] : [here];
}

/** Runs `step` for every item in turn, `runs` times over, so that a change of load falls on all alike. */
export async function interleaved<T>(
  runs: number,
  items: readonly T[],
  step: (item: T, index: number) => Promise<void>,
): Promise<void> {
  for (let run = 0; run < runs; run++) for (const [i, item] of items.entries()) await step(item, i);
}
