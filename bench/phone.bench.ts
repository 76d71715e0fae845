// The app as a technician's phone feels it, over the built app and its stand-in in Chromium with a
// Pixel 7 viewport: the JavaScript that index.html loads at start and the largest chunk loaded later,
// cold start to the first job card at 4x CPU throttle (with a stored session, and through sign-in with
// the typing left out), opening a job's screen from the schedule at 4x, and the longest main-thread
// task while a week of 1,000 jobs loads, unthrottled and at 4x.
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromiumLaunchOptions } from '@e2e/support/browser_launch';
import { startApp, type ServedApp } from './support/served_app';
import { interleaved, subjects, type Subject } from './support/subjects';
import { spread } from './timing';
import { refuseLocationTracking } from './location_question';

const RUNS = 5;
const BIG_WEEK = 1000;
/** The week of a stored-session start that must stay quick however long the week. */
const HUGE_WEEK = 5000;
/** How long the page is watched after the day's list is drawn, for work put off to idle time. */
const SETTLE_MS = 1500;
const DAY_RENDERED = 'schedule day rendered';

interface ScriptSizes {
  /** Every script index.html loads at start: its module entry and the preloads. */
  initial: { files: number; gzipped: number };
  /** The largest of the scripts loaded later, when a screen or a feature first needs it. */
  largestLazy: { file: string; gzipped: number };
}

/** Gzipped bytes of the built scripts, split into what index.html loads at start and what loads later. */
function scriptSizes(root: string): ScriptSizes {
  const dist = join(root, 'dist');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = new Set(
    [
      ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
      ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
    ].map((m) => m[1]!.replace(/^\//, '')),
  );
  const gzipped = (file: string) => gzipSync(readFileSync(join(dist, file))).length;
  const lazy = readdirSync(join(dist, 'assets'))
    .map((name) => `assets/${name}`)
    .filter((file) => file.endsWith('.js') && !initial.has(file))
    .map((file) => ({ file, gzipped: gzipped(file) }));
  return {
    initial: { files: initial.size, gzipped: [...initial].reduce((sum, file) => sum + gzipped(file), 0) },
    largestLazy: lazy.reduce((a, b) => (b.gzipped > a.gzipped ? b : a), { file: '(none)', gzipped: 0 }),
  };
}

/**
 * Times the page notes for the benchmark: the sign-in form shown, the Login click, the first job
 * card; and once `benchJob` names a job, `jobShown`: the last time that job's screen came on top with
 * its title and content (a load that shows its progress in between hides it again). `benchMark(name)`
 * resolves once a mark is noted, so that waiting for one runs no polling script in the page while it
 * starts. A text, so that the bundler's helpers stay out of the page.
 */
const WATCH_MILESTONES = `
  const marks = (window.benchMarks = {});
  const waiting = {};
  const mark = (name) => {
    marks[name] = performance.now();
    for (const resolve of waiting[name] ?? []) resolve(marks[name]);
    delete waiting[name];
  };
  window.benchMark = (name) =>
    marks[name] !== undefined
      ? Promise.resolve(marks[name])
      : new Promise((resolve) => (waiting[name] ??= []).push(resolve));
  const watched = { form: 'input[placeholder="Email"]', card: '[data-testid^="job-card-"]' };
  const jobOnTop = () => {
    const route = document.querySelector('[data-route="/jobDetails"]:not([hidden])');
    return route?.querySelector('[data-scroll-list]') != null &&
      route.querySelector('h1')?.textContent === 'Job - ' + window.benchJob;
  };
  let jobWasOnTop = false;
  const note = () => {
    for (const [name, selector] of Object.entries(watched)) {
      if (marks[name] === undefined && document.querySelector(selector)) mark(name);
    }
    if (window.benchJob === undefined) return;
    const onTop = jobOnTop();
    if (onTop !== jobWasOnTop) mark(onTop ? 'jobShown' : 'jobHidden');
    jobWasOnTop = onTop;
  };
  new MutationObserver(note).observe(document, {
    subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['hidden'],
  });
  document.addEventListener('click', () => mark('click'), true);
`;

const MILESTONE_TIMEOUT_MS = 60_000;

/** The page's time of a mark, waiting for it to be noted. */
async function milestone(page: Page, name: string): Promise<number> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`no "${name}" mark within ${MILESTONE_TIMEOUT_MS} ms`)),
      MILESTONE_TIMEOUT_MS,
    );
  });
  const noted = page.evaluate(
    (n) => (window as unknown as { benchMark: (name: string) => Promise<number> }).benchMark(n),
    name,
  );
  try {
    return await Promise.race([noted, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function phonePage(context: BrowserContext, cpuRate: number): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return page;
}

function phoneContext(browser: Browser, app: ServedApp): Promise<BrowserContext> {
  const { defaultBrowserType: _type, ...phone } = devices['Pixel 7'];
  return browser.newContext({ ...phone, baseURL: app.url });
}

/** Opening the app through sign-in: to the form, then from the click to the first card. */
async function signInStart(browser: Browser, app: ServedApp, cpuRate: number): Promise<BrowserContext> {
  const context = await phoneContext(browser, app);
  await context.addInitScript(WATCH_MILESTONES);
  const page = await phonePage(context, cpuRate);
  await page.goto('/');
  await page.getByPlaceholder('Email').fill(app.email);
  await page.getByPlaceholder('Password').fill(app.password);
  await page.getByRole('button', { name: /Login/ }).click();
  await milestone(page, 'card');
  return context;
}

async function signInMs(context: BrowserContext): Promise<number> {
  const page = context.pages()[0]!;
  const [form, click, card] = await Promise.all(['form', 'click', 'card'].map((m) => milestone(page, m)));
  return form! + (card! - click!);
}

/**
 * A new page over the context's stored session, the context's only one: the app runs in one tab at a
 * time, so a page of the sign-in still open would keep the new one waiting on "Continue Here".
 */
async function onlyPage(context: BrowserContext, cpuRate: number): Promise<Page> {
  for (const open of context.pages()) await open.close();
  return phonePage(context, cpuRate);
}

/** A cold start of a new page over the context's stored session, to the first card. */
async function storedSessionMs(context: BrowserContext, cpuRate: number): Promise<number> {
  const page = await onlyPage(context, cpuRate);
  await page.goto('/');
  const card = await milestone(page, 'card');
  await page.close();
  return card;
}

/**
 * A cold start of a new page over the context's stored session; once the schedule has settled, a tap
 * on its first job card: the time from the tap until the job's screen shows its content and keeps it.
 */
async function jobOpeningMs(context: BrowserContext, cpuRate: number): Promise<number> {
  const page = await onlyPage(context, cpuRate);
  await page.goto('/');
  const card = page.locator('[data-testid^="job-card-"]').first();
  await card.waitFor({ timeout: 60_000 });
  await refuseLocationTracking(page);
  await page.waitForTimeout(SETTLE_MS);
  const jobId = (await card.getAttribute('data-testid'))!.replace('job-card-', '');
  await page.evaluate((id) => void ((window as unknown as { benchJob?: string }).benchJob = id), jobId);
  await card.click();
  const handle = await page.waitForFunction(
    (settleMs) => {
      const marks = (window as unknown as { benchMarks: Record<string, number | undefined> }).benchMarks;
      const { jobShown, jobHidden = 0, click = 0 } = marks;
      const kept = jobShown !== undefined && jobShown > jobHidden && performance.now() - jobShown >= settleMs;
      return kept && jobShown - click;
    },
    SETTLE_MS,
    { polling: 50, timeout: 60_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  await page.close();
  return ms;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task of a renderer's main thread in a trace, in ms. */
function longestMainThreadTask(trace: Buffer): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.name === 'RunTask' && e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`)) {
      longest = Math.max(longest, (e.dur ?? 0) / 1000);
    }
  }
  return longest;
}

/** One reload of the big week with the schedule's Refresh button, traced until it has settled. */
async function weekLoadLongestTask(browser: Browser, page: Page): Promise<number> {
  await page.evaluate(() => performance.clearMarks());
  // Found before the trace starts: the driver's search of the page by role and name is none of the app's work.
  const refresh = await page.getByRole('button', { name: 'Refresh' }).elementHandle();
  await browser.startTracing(page, {
    categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await refresh.click();
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, DAY_RENDERED, {
    timeout: 60_000,
  });
  await page.waitForTimeout(SETTLE_MS);
  const trace = await browser.stopTracing();
  await refuseLocationTracking(page);
  return longestMainThreadTask(trace);
}

interface Figures {
  stored: number[];
  storedHugeWeek: number[];
  jobOpening: number[];
  signIn: number[];
  tasks: Record<number, number[]>;
}

async function weekLoadTasks(browser: Browser, all: readonly Subject[], figures: Figures[]): Promise<void> {
  const apps = await Promise.all(all.map((s) => startApp(BIG_WEEK, s.root)));
  try {
    const pages: Page[] = [];
    for (const app of apps) {
      const context = await signInStart(browser, app, 1);
      const page = context.pages()[0]!;
      await refuseLocationTracking(page);
      pages.push(page);
    }
    for (const rate of [1, 4]) {
      for (const page of pages) {
        await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
        await weekLoadLongestTask(browser, page); // warm-up
      }
      await interleaved(RUNS, pages, async (page, i) => {
        (figures[i]!.tasks[rate] ??= []).push(await weekLoadLongestTask(browser, page));
      });
    }
    await Promise.all(pages.map((page) => page.context().close()));
  } finally {
    await Promise.all(apps.map((app) => app.stop()));
  }
}

/** Stored-session starts at 4x over a week of HUGE_WEEK jobs, after a sign-in that stored it. */
async function hugeWeekStarts(browser: Browser, all: readonly Subject[], figures: Figures[]): Promise<void> {
  const apps = await Promise.all(all.map((s) => startApp(HUGE_WEEK, s.root)));
  try {
    const contexts: BrowserContext[] = [];
    for (const app of apps) contexts.push(await signInStart(browser, app, 1));
    for (const context of contexts) await storedSessionMs(context, 4); // warm-up
    await interleaved(RUNS, contexts, async (context, i) => {
      figures[i]!.storedHugeWeek.push(await storedSessionMs(context, 4));
    });
    await Promise.all(contexts.map((context) => context.close()));
  } finally {
    await Promise.all(apps.map((app) => app.stop()));
  }
}

async function coldStarts(browser: Browser, all: readonly Subject[], figures: Figures[]): Promise<void> {
  const apps = await Promise.all(all.map((s) => startApp(undefined, s.root)));
  try {
    const signedIn: (BrowserContext | undefined)[] = apps.map(() => undefined);
    await interleaved(RUNS, apps, async (app, i) => {
      const context = await signInStart(browser, app, 4);
      figures[i]!.signIn.push(await signInMs(context));
      if (signedIn[i] === undefined) signedIn[i] = context;
      else await context.close();
    });
    for (const context of signedIn) await storedSessionMs(context!, 4); // warm-up
    await interleaved(RUNS, signedIn, async (context, i) => {
      figures[i]!.stored.push(await storedSessionMs(context!, 4));
    });
    // The warm-up opens the job once, so that every timed opening starts from the same stored state.
    for (const context of signedIn) await jobOpeningMs(context!, 4);
    await interleaved(RUNS, signedIn, async (context, i) => {
      figures[i]!.jobOpening.push(await jobOpeningMs(context!, 4));
    });
    await Promise.all(signedIn.map((context) => context!.close()));
  } finally {
    await Promise.all(apps.map((app) => app.stop()));
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function report(subject: Subject, { initial, largestLazy }: ScriptSizes, f: Figures): string {
  return [
    `${subject.name ? `${subject.name}: ` : ''}initial JavaScript ${kb(initial.gzipped)} gzipped in ${initial.files} file(s) (target <= 160 KB)`,
    `  largest chunk loaded later: ${largestLazy.file}, ${kb(largestLazy.gzipped)} gzipped`,
    `  cold start to the first job card at 4x, ms (min / median / max of ${RUNS}):`,
    `    stored session ${spread(f.stored, 0)} (target <= 1200); through sign-in, typing excluded ${spread(f.signIn, 0)} (target <= 2000)`,
    `    stored session over a ${HUGE_WEEK}-job week ${spread(f.storedHugeWeek, 0)} (target <= 2000)`,
    `  opening a job from the schedule at 4x, tap on its card to its screen's content, ms (min / median / max of ${RUNS}):`,
    `    ${spread(f.jobOpening, 0)} (target <= 500)`,
    `  longest main-thread task while a ${BIG_WEEK}-job week loads, ms (min / median / max of ${RUNS}):`,
    `    unthrottled ${spread(f.tasks[1]!)} (target <= 50); at 4x ${spread(f.tasks[4]!)} (target <= 100)`,
  ].join('\n');
}

/** Measures this checkout; with BENCH_BASELINE=<another checkout> that one too, run for run in turn. */
export async function run(): Promise<string> {
  const all = subjects();
  for (const subject of all) {
    await build({ root: subject.root, configFile: `${subject.root}vite.config.ts`, logLevel: 'warn' });
  }
  const sizes = all.map((subject) => scriptSizes(subject.root));
  const figures: Figures[] = all.map(() => ({ stored: [], storedHugeWeek: [], jobOpening: [], signIn: [], tasks: {} }));
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
  try {
    await coldStarts(browser, all, figures);
    await weekLoadTasks(browser, all, figures);
    await hugeWeekStarts(browser, all, figures);
    return all.map((subject, i) => report(subject, sizes[i]!, figures[i]!)).join('\n');
  } finally {
    await browser.close();
  }
}
