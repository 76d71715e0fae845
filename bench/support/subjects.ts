// The checkouts a browser benchmark measures, their builds and serving, and runs that take them in turn.
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import { chromiumLaunchOptions } from '@e2e/support/browser_launch';
import { ROOT, startApp, type ServedApp } from './served_app';

/** A built app to measure: this checkout, or the baseline checkout named by BENCH_BASELINE. */
export interface Subject {
  readonly name: string;
  readonly root: string;
}

/** This checkout; with BENCH_BASELINE=<another checkout> that one first, so that each run measures both in turn. */
export function subjects(): Subject[] {
  const baseline = process.env.BENCH_BASELINE;
  const here: Subject = { name: baseline ? 'this checkout' : '', root: ROOT };
  return baseline ? [{ name: 'baseline', root: baseline.endsWith('/') ? baseline : `${baseline}/` }, here] : [here];
}

/** Builds every subject's app. */
export async function buildSubjects(all: readonly Subject[]): Promise<void> {
  for (const subject of all) {
    await build({ root: subject.root, configFile: `${subject.root}vite.config.ts`, logLevel: 'warn' });
  }
}

/**
 * Builds and serves every subject (over the stand-in's default seed) in one headless Chromium, hands
 * them to `measure`, and stops them all after.
 */
export async function measureServed(
  measure: (browser: Browser, apps: readonly ServedApp[], all: readonly Subject[]) => Promise<string>,
): Promise<string> {
  const all = subjects();
  await buildSubjects(all);
  const apps = await Promise.all(all.map((s) => startApp(undefined, s.root)));
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
  try {
    return await measure(browser, apps, all);
  } finally {
    await browser.close();
    await Promise.all(apps.map((app) => app.stop()));
  }
}

/** Runs `step` for every item in turn, `runs` times over, so that a change of load falls on all alike. */
export async function interleaved<T>(
  runs: number,
  items: readonly T[],
  step: (item: T, index: number) => Promise<void>,
): Promise<void> {
  for (let run = 0; run < runs; run++) for (const [i, item] of items.entries()) await step(item, i);
}
