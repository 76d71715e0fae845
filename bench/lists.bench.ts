// The list screens at 4x CPU in a Pixel 7 viewport, each opened from its real opener over answers
// grown to a screenful and to 100 entries: the checklist's points, the catalogue's services and a
// purchase order's items. For each: the time from the tap to the list's last change, the longest
// main-thread task in between, and what each entry beyond the screenful adds. The walk to each opener
// runs unthrottled; only the opening tap and what follows run at 4x.
import { devices, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test';
import { TodaysJob } from '@standin/seed/jobs.seed';
import type { ServedApp } from './support/served_app';
import { measureServed, type Subject } from './support/subjects';
import { growListAnswers, type GrownList } from './support/grown_answers';
import { median, spread } from './timing';
import { onTop, refuseLocationTrackingWhenAsked } from '@e2e/support/fixtures';

const RUNS = 5;
const SCREENFUL = 10;
const LONG_LIST = 100;
const COUNTS = [SCREENFUL, LONG_LIST] as const;
/** A list has opened once nothing in its screen has changed for this long. */
const QUIET_MS = 1000;

const GROWN: readonly GrownList[] = [
  { marker: 'jobNotes(jobIdInput', key: 'checklistItems' },
  { marker: 'catalog(getCatalogInput', key: 'catalog' },
  { marker: 'inventoryPurchaseOrders(', key: 'items' },
];

/**
 * Noted by the page: the time of the last tap, the last change inside the screen named by
 * `benchRoute`, and every long task. A text, so that the bundler's helpers stay out of the page.
 */
const WATCH_OPENING = `
  window.benchTap = 0;
  window.benchLastChange = 0;
  window.benchLongTasks = [];
  document.addEventListener('click', (e) => (window.benchTap = e.timeStamp), true);
  new MutationObserver((records) => {
    const route = window.benchRoute;
    if (route === undefined) return;
    const inRoute = (node) => (node.nodeType === 1 ? node : node.parentElement)?.closest('[data-route="' + route + '"]');
    const touches = (r) => inRoute(r.target) || [...r.addedNodes].some(inRoute);
    if (records.some(touches)) window.benchLastChange = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.benchLongTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

interface Opening {
  ms: number;
  longestTask: number;
}

interface ListScreen {
  readonly title: string;
  readonly route: string;
  /** From the schedule, unthrottled, to where one tap opens the list. */
  toOpener(page: Page): Promise<Locator>;
  /** Back to the schedule. */
  back(page: Page): Promise<void>;
}

const goBack = (page: Page, route: string) =>
  onTop(page, route).getByRole('button', { name: 'back', exact: true }).click();

async function openWorkingJob(page: Page): Promise<void> {
  await onTop(page, '/schedule').getByTestId(`job-card-${TodaysJob.working}`).click();
  await onTop(page, '/jobDetails').getByText(`Job - ${TodaysJob.working}`).waitFor();
}

async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await page.locator('[data-route]:not([hidden])').last().getByRole('button', { name: 'menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

const SCREENS: readonly ListScreen[] = [
  {
    title: 'checklist points',
    route: '/checklist',
    async toOpener(page) {
      await openWorkingJob(page);
      return onTop(page, '/jobDetails').getByRole('button', { name: 'Vehicle Checklist' });
    },
    async back(page) {
      await goBack(page, '/checklist');
      await goBack(page, '/jobDetails');
    },
  },
  {
    title: 'catalogue services',
    route: '/create-job-select-service',
    async toOpener(page) {
      await openWorkingJob(page);
      await onTop(page, '/jobDetails').getByRole('button', { name: 'Modify Services' }).click();
      await onTop(page, '/review-quote').getByRole('button', { name: 'Add services' }).click();
      return page.getByRole('button', { name: 'Add from catalog' });
    },
    async back(page) {
      for (const route of ['/create-job-select-service', '/review-quote', '/jobDetails']) await goBack(page, route);
    },
  },
  {
    title: 'purchase-order items',
    route: '/purchase-order',
    async toOpener(page) {
      await openDrawerEntry(page, 'Parts');
      await onTop(page, '/parts').getByText('Parts in my possession').click();
      return onTop(page, '/parts').getByText('Front brake rotor', { exact: true });
    },
    async back(page) {
      await goBack(page, '/purchase-order');
      await openDrawerEntry(page, 'Schedule');
    },
  },
];

/** A signed-in phone page whose list answers hold `count` entries each. */
async function listPage(browser: Browser, app: ServedApp, count: number): Promise<{ page: Page; cdp: CDPSession }> {
  const { defaultBrowserType: _type, ...phone } = devices['Pixel 7'];
  const context = await browser.newContext({ ...phone, baseURL: app.url });
  await context.addInitScript(WATCH_OPENING);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await growListAnswers(page, GROWN, count);
  await refuseLocationTrackingWhenAsked(page);
  await page.goto('/');
  await page.getByPlaceholder('Email').fill(app.email);
  await page.getByPlaceholder('Password').fill(app.password);
  await page.getByRole('button', { name: /Login/ }).click();
  await page.locator('[data-testid^="job-card-"]').first().waitFor({ timeout: 60_000 });
  return { page, cdp };
}

/** One opening at 4x: the tap on the opener until the list's screen has stayed unchanged. */
async function timedOpening(page: Page, cdp: CDPSession, screen: ListScreen): Promise<Opening> {
  const opener = await screen.toOpener(page);
  await opener.waitFor();
  await page.evaluate((route) => {
    const w = window as unknown as { benchRoute?: string; benchLongTasks: unknown[]; benchLastChange: number };
    w.benchRoute = route;
    w.benchLongTasks = [];
    w.benchLastChange = 0;
  }, screen.route);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await opener.click();
  await onTop(page, screen.route).waitFor({ timeout: 60_000 });
  const handle = await page.waitForFunction(
    (quietMs) => {
      const w = window as unknown as { benchTap: number; benchLastChange: number; benchLongTasks: number[][] };
      if (w.benchLastChange === 0 || performance.now() - w.benchLastChange < quietMs) return false;
      // Every task that ends after the tap, the tap's own included: it may draw the whole screen.
      const after = w.benchLongTasks.filter(([start, duration]) => start! + duration! >= w.benchTap);
      return { ms: w.benchLastChange - w.benchTap, longestTask: Math.max(0, ...after.map(([, d]) => d!)) };
    },
    QUIET_MS,
    { polling: 200, timeout: 60_000 },
  );
  const opening = (await handle.jsonValue()) as Opening;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.evaluate(() => void ((window as unknown as { benchRoute?: string }).benchRoute = undefined));
  await screen.back(page);
  return opening;
}

/** figures[subject][screen][count] */
type Figures = Opening[][][][];

function report(subject: Subject, figures: Opening[][][]): string {
  const lines = [
    `${subject.name ? `${subject.name}: ` : ''}list screens at 4x, tap to the list's last change, ms (min / median / max of ${RUNS}):`,
  ];
  for (const [s, screen] of SCREENS.entries()) {
    const [few, many] = COUNTS.map((_, c) => figures[s]![c]!);
    const perItem = (median(many!.map((o) => o.ms)) - median(few!.map((o) => o.ms))) / (LONG_LIST - SCREENFUL);
    lines.push(
      `  ${screen.title}: ${LONG_LIST} ${spread(
        many!.map((o) => o.ms),
        0,
      )} (target <= 600), longest task ${spread(
        many!.map((o) => o.longestTask),
        0,
      )} (target <= 100);`,
      `    ${SCREENFUL} ${spread(
        few!.map((o) => o.ms),
        0,
      )}; each entry beyond ${SCREENFUL} ${perItem.toFixed(1)} ms (target near 0)`,
    );
  }
  return lines.join('\n');
}

export function run(): Promise<string> {
  return measureServed(async (browser, apps, all) => {
    const pages = await Promise.all(apps.map((app) => Promise.all(COUNTS.map((n) => listPage(browser, app, n)))));
    const figures: Figures = all.map(() => SCREENS.map(() => COUNTS.map(() => [])));
    // The first opening fetches each screen's code: not timed here.
    for (const row of pages)
      for (const { page, cdp } of row) for (const screen of SCREENS) await timedOpening(page, cdp, screen);
    for (let run = 0; run < RUNS; run++) {
      for (const [s, screen] of SCREENS.entries()) {
        for (const [i, row] of pages.entries()) {
          for (const [c, { page, cdp }] of row.entries())
            figures[i]![s]![c]!.push(await timedOpening(page, cdp, screen));
        }
      }
    }
    return all.map((subject, i) => report(subject, figures[i]!)).join('\n');
  });
}
