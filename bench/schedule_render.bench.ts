// A week of jobs in the browser: from the arrival of the jobs answer to the selected day's list
// rendered, over the built app and its stand-in, reloading with the schedule's refresh button: 200 jobs
// unthrottled, then 1,000 and 2,000 jobs at 4x CPU, and what each job beyond the first 1,000 adds
// (with BENCH_BASELINE=<another checkout>, the big weeks of both, taken in turn).
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { chromiumLaunchOptions } from '@e2e/support/browser_launch';
import { startApp, type ServedApp } from './support/served_app';
import { buildSubjects, interleaved, subjects, type Subject } from './support/subjects';
import { median, spread } from './timing';
import { refuseLocationTracking } from './location_question';

const WEEK_JOBS = 200;
/** The week sizes timed at 4x, for the cost per further job. */
const BIG_WEEKS = [1000, 2000] as const;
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

/** A phone page signed in to the app, on its schedule, at the CPU rate given. */
async function schedulePage(browser: Browser, app: ServedApp, cpuRate: number): Promise<Page> {
  const { defaultBrowserType: _type, ...phone } = devices['Pixel 7'];
  const page = await (await browser.newContext({ ...phone, baseURL: app.url })).newPage();
  await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto('/');
  await page.getByPlaceholder('Email').fill(app.email);
  await page.getByPlaceholder('Password').fill(app.password);
  await page.getByRole('button', { name: /Login/ }).click();
  await page.locator('[data-route="/schedule"]').waitFor();
  await refuseLocationTracking(page);
  return page;
}

/** The reloads' timings of one page: a warm-up, then RUNS timed. */
async function timedReloads(page: Page): Promise<RunTiming[]> {
  await timedReload(page);
  const runs: RunTiming[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await timedReload(page));
  return runs;
}

/** The big weeks at 4x of one subject: its figures from the reloads' totals per week size. */
function bigWeeksLine(subject: Subject, totals: readonly number[][]): string {
  const [small, large] = totals.map((t) => median([...t])) as [number, number];
  const perJob = (large - small) / (BIG_WEEKS[1] - BIG_WEEKS[0]);
  return (
    `${subject.name ? `${subject.name}: ` : ''}` +
    BIG_WEEKS.map((jobs, i) => `${jobs} jobs ${spread([...totals[i]!], 0)} ms`).join(', ') +
    ` (min / median / max of ${RUNS}; target <= 400 ms for ${BIG_WEEKS[0]}); ` +
    `${perJob.toFixed(2)} ms per further job (target <= 0.2)`
  );
}

/** The big weeks at 4x, every subject's and size's page reloaded in turn so that a change of load falls on all. */
async function bigWeeks(browser: Browser, all: readonly Subject[]): Promise<string> {
  const sized = all.flatMap((subject) => BIG_WEEKS.map((jobs) => ({ subject, jobs })));
  const apps = await Promise.all(sized.map(({ subject, jobs }) => startApp(jobs, subject.root)));
  try {
    const pages = [];
    for (const app of apps) pages.push(await schedulePage(browser, app, 4));
    for (const page of pages) await timedReload(page); // warm-up
    const totals: number[][] = sized.map(() => []);
    await interleaved(RUNS, pages, async (page, i) => {
      totals[i]!.push((await timedReload(page)).total);
    });
    return all
      .map((subject, s) => bigWeeksLine(subject, totals.slice(s * BIG_WEEKS.length, (s + 1) * BIG_WEEKS.length)))
      .join('\n  ');
  } finally {
    await Promise.all(apps.map((app) => app.stop()));
  }
}

/** This checkout's 200-job week unthrottled; with BENCH_BASELINE, the big weeks of both checkouts in turn. */
export async function run(): Promise<string> {
  const all = subjects();
  await buildSubjects(all);
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
  const app = await startApp(WEEK_JOBS);
  try {
    const page = await schedulePage(browser, app, 1);
    const cards = await page.getByTestId(/^job-card-\d+$/).count();
    const runs = await timedReloads(page);
    await page.context().close();
    await app.stop();
    const total = median(runs.map((r) => r.total));
    const blocks = median(runs.map((r) => r.blocks));
    return (
      `${WEEK_JOBS} jobs a week, ${cards} cards on the day; jobs answer to day rendered ${total.toFixed(1)} ms ` +
      `(median of ${RUNS}; target < 100 ms), of which ${blocks.toFixed(1)} ms to the blocks answer (jobs decoded, blocks round trip)\n` +
      `  at 4x, jobs answer to day rendered:\n  ${await bigWeeks(browser, all)}`
    );
  } finally {
    await browser.close();
    await app.stop();
  }
}
