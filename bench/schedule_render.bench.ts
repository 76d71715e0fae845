// A week of 200 jobs in the browser: from the arrival of the jobs answer to the selected day's list
// rendered, over the built app and its stand-in, reloading with the schedule's refresh button.
import { chromium, devices, type Page } from '@playwright/test';
import { build } from 'vite';
import { chromiumLaunchOptions } from '@e2e/support/browser_launch';
import { ROOT, startApp } from './support/served_app';
import { median } from './timing';
import { refuseLocationTracking } from './location_question';

const WEEK_JOBS = 200;
const RUNS = 5;
/** The mark the app sets on every commit of the selected day's list. */
const DAY_RENDERED = 'schedule day rendered';

interface RunTiming {
  /** Jobs answer fully arrived to the day's list committed. */
  total: number;
  /** Of which the time to the blocks answer: the jobs decoded and stored, then the blocks round trip, which the load awaits before it shows the day. */
  blocks: number;
}

/** One reload: the two backend answers from the resource timings, the render from the app's mark. */
async function timedReload(page: Page): Promise<RunTiming> {
  await page.evaluate(() => {
    performance.clearMarks();
    performance.clearResourceTimings();
  });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await page.getByRole('dialog').filter({ hasText: 'Location permission request' }).waitFor();
  const timing = await page.evaluate((mark) => {
    const answers = performance
      .getEntriesByType('resource')
      .filter((e): e is PerformanceResourceTiming => e.name.endsWith('/graphql/v2'))
      .sort((a, b) => a.startTime - b.startTime);
    const [jobs, blocks] = answers;
    if (jobs === undefined || blocks === undefined) return undefined;
    const rendered = performance.getEntriesByName(mark).find((m) => m.startTime >= blocks.responseEnd);
    return rendered && { total: rendered.startTime - jobs.responseEnd, blocks: blocks.responseEnd - jobs.responseEnd };
  }, DAY_RENDERED);
  if (timing === undefined) throw new Error('the reload left no answer or render timings');
  await refuseLocationTracking(page);
  return timing;
}

export async function run(): Promise<string> {
  await build({ root: ROOT, configFile: `${ROOT}vite.config.ts`, logLevel: 'warn' });
  const app = await startApp(WEEK_JOBS);
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
  try {
    const { defaultBrowserType: _type, ...phone } = devices['Pixel 7'];
    const page = await (await browser.newContext({ ...phone, baseURL: app.url })).newPage();
    await page.goto('/');
    await page.getByPlaceholder('Email').fill(app.email);
    await page.getByPlaceholder('Password').fill(app.password);
    await page.getByRole('button', { name: /Login/ }).click();
    await page.locator('[data-route="/schedule"]').waitFor();
    await refuseLocationTracking(page);
    const cards = await page.getByTestId(/^job-card-\d+$/).count();
    await timedReload(page); // warm-up
    const runs: RunTiming[] = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await timedReload(page));
    const total = median(runs.map((r) => r.total));
    const blocks = median(runs.map((r) => r.blocks));
    return (
      `${WEEK_JOBS} jobs a week, ${cards} cards on the day; jobs answer to day rendered ${total.toFixed(1)} ms ` +
      `(median of ${RUNS}; target < 100 ms), of which ${blocks.toFixed(1)} ms to the blocks answer (jobs decoded, blocks round trip)`
    );
  } finally {
    await browser.close();
    await app.stop();
  }
}
