// The main road's screens as a technician opens them at 4x CPU in a Pixel 7 viewport: each screen opened
// from its real opener the first time in a fresh page (cold) and again (warm), from the tap to its
// content, with the longest task meanwhile and the whole road's sum; then ten walks of the road in one
// page, and the heap (whole, and less the engine's own code), DOM nodes and listeners after each walk
// against the first walk's.
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';
import { chromiumLaunchOptions } from '@e2e/support/browser_launch';
import { onTop, openDrawer, refuseLocationTrackingWhenAsked } from '@e2e/support/fixtures';
import { answerSiteSafe, goOnMyWay, jobButton, jobScreen } from '@e2e/support/job_screen';
import { RoadJob } from '@standin/seed/road.seed';
import { engineCodeBytes } from './support/heap_code';
import { startApp, type ServedApp } from './support/served_app';
import { interleaved, subjects, type Subject } from './support/subjects';
import { spread } from './timing';

const RUNS = Number(process.env.ROAD_RUNS ?? 5);
const WALKS = 10;
const JOB = RoadJob.fullDay;
/** How long the page is watched after a screen shows its content, for the tasks its load still runs. */
const SETTLE_MS = 500;
const OPENING_TIMEOUT_MS = 30_000;

/** One screen of the road: its route, the text that shows its content, and how it is opened and left. */
interface RoadStep {
  route: string;
  content: string;
  open(page: Page): Promise<void>;
  leave(page: Page): Promise<void>;
}

const back = (route: string) => (page: Page) =>
  onTop(page, route).getByRole('button', { name: 'back', exact: true }).click();

/** A screen the job screen opens with one of its buttons, left by its back button. */
const fromJob = (route: string, button: string, content: string): RoadStep => ({
  route,
  content,
  open: (page) => jobButton(page, button).click(),
  leave: back(route),
});

/** A screen the drawer opens, left through the drawer to the schedule. */
const fromDrawer = (route: string, entry: string, content: string): RoadStep => ({
  route,
  content,
  open: async (page) => {
    await openDrawer(page);
    await page.getByRole('button', { name: entry, exact: true }).click();
  },
  leave: async (page) => {
    await openDrawer(page);
    await page.getByRole('button', { name: 'Schedule', exact: true }).click();
  },
});

const leavingJob = (step: RoadStep): RoadStep => ({
  ...step,
  leave: async (page) => {
    await step.leave(page);
    await jobButton(page, 'back').click();
  },
});

const ROAD: readonly RoadStep[] = [
  {
    route: '/jobDetails',
    content: `Job - ${JOB}`,
    open: (page) => onTop(page, '/schedule').getByTestId(`job-card-${JOB}`).click(),
    // The site's answer lives in the page: a fresh page answers it again, untimed.
    leave: answerSiteSafe,
  },
  fromJob('/verify-update-vehicle', 'Verify/Update Vehicle', '225/65R17'),
  fromJob('/checklist', 'Vehicle Checklist', 'Brake pads'),
  fromJob('/add-photos', 'Add Pictures', 'Front'),
  leavingJob(fromJob('/review-quote', 'Modify Services', 'Discounts')),
  fromDrawer('/parts', 'Parts', 'Outstanding/Upcoming purchase orders'),
  fromDrawer('/past-jobs', 'Past Jobs', 'Order Id: '),
];

/**
 * In the page: `benchArm(route, text)` answers a promise of the opening's figures once the route is on
 * top and shows the text: ms from the next tap, and the longest task from the tap to SETTLE_MS later.
 * A text, so that the bundler's helpers stay out of the page.
 */
const WATCH_OPENINGS = `
  const tasks = [];
  new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });
  let tap = 0;
  document.addEventListener('pointerdown', (e) => (tap = e.timeStamp), true);
  window.benchArm = (route, text, settleMs) => new Promise((resolve) => {
    tap = 0;
    tasks.length = 0;
    const shown = () => {
      const top = document.querySelector('[data-route="' + route + '"]:not([hidden])');
      return tap > 0 && top !== null && top.textContent.includes(text);
    };
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      const at = performance.now();
      setTimeout(() => {
        const longest = tasks
          .filter((t) => t.startTime + t.duration >= tap && t.startTime <= at + settleMs)
          .reduce((most, t) => Math.max(most, t.duration), 0);
        resolve({ ms: at - tap, longestTask: longest });
      }, settleMs);
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
`;

interface Opening {
  ms: number;
  longestTask: number;
}

async function timedOpening(page: Page, step: RoadStep): Promise<Opening> {
  const opened = page.evaluate(
    ([route, text, settle]) =>
      (window as unknown as { benchArm(r: string, t: string, s: number): Promise<Opening> }).benchArm(
        route,
        text,
        settle,
      ),
    [step.route, step.content, SETTLE_MS] as const,
  );
  await step.open(page);
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${step.route} showed no "${step.content}" within ${OPENING_TIMEOUT_MS} ms`)),
      OPENING_TIMEOUT_MS,
    );
  });
  try {
    return await Promise.race([opened, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** A phone page at 4x, signed in, on the schedule with its day drawn. */
async function signedInPage(browser: Browser, app: ServedApp): Promise<Page> {
  const { defaultBrowserType: _type, ...phone } = devices['Pixel 7'];
  const context = await browser.newContext({ ...phone, baseURL: app.url });
  await context.addInitScript(WATCH_OPENINGS);
  const page = await context.newPage();
  await refuseLocationTrackingWhenAsked(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/');
  await page.getByPlaceholder('Email').fill(app.email);
  await page.getByPlaceholder('Password').fill(app.password);
  await page.getByRole('button', { name: /Login/ }).click();
  await onTop(page, '/schedule').getByTestId(`job-card-${JOB}`).waitFor();
  return page;
}

/** The job moved on to working, once in a page of its own: what the job screen's work buttons need. */
async function startWorking(browser: Browser, app: ServedApp): Promise<void> {
  const page = await signedInPage(browser, app);
  await onTop(page, '/schedule').getByTestId(`job-card-${JOB}`).click();
  await jobScreen(page).getByText(`Job - ${JOB}`).waitFor();
  await goOnMyWay(page);
  await jobButton(page, "I've Arrived").click();
  await jobScreen(page).getByText('Site Safety Check').waitFor();
  await page.context().close();
}

/** One walk of the road from the schedule back to it: each step's opening, by route. */
async function walk(page: Page): Promise<Map<string, Opening>> {
  const openings = new Map<string, Opening>();
  for (const step of ROAD) {
    openings.set(step.route, await timedOpening(page, step));
    if (process.env.BENCH_VERBOSE) console.error(step.route, openings.get(step.route));
    await step.leave(page);
  }
  await onTop(page, '/schedule').getByTestId(`job-card-${JOB}`).waitFor();
  return openings;
}

interface Leftovers {
  heap: number;
  /** The heap without the engine's own code: what the app's objects take. */
  heapLessCode: number;
  nodes: number;
  listeners: number;
}

async function leftovers(page: Page): Promise<Leftovers> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const code = await engineCodeBytes(cdp);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  await cdp.detach();
  const heap = metric('JSHeapUsedSize');
  return { heap, heapLessCode: heap - code, nodes: metric('Nodes'), listeners: metric('JSEventListeners') };
}

interface RoadFigures {
  cold: Map<string, Opening[]>;
  warm: Map<string, Opening[]>;
  walks: Leftovers[];
}

function push(into: Map<string, Opening[]>, walked: Map<string, Opening>): void {
  for (const [route, opening] of walked) into.set(route, [...(into.get(route) ?? []), opening]);
}

async function coldAndWarm(browser: Browser, app: ServedApp, figures: RoadFigures): Promise<void> {
  const page = await signedInPage(browser, app);
  push(figures.cold, await walk(page));
  push(figures.warm, await walk(page));
  await page.context().close();
}

async function tenWalks(browser: Browser, app: ServedApp, figures: RoadFigures): Promise<void> {
  const page = await signedInPage(browser, app);
  for (let i = 0; i < WALKS; i++) {
    await walk(page);
    figures.walks.push(await leftovers(page));
  }
  await page.context().close();
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

function report(subject: Subject, f: RoadFigures): string {
  const lines = [
    `${subject.name ? `${subject.name}: ` : ''}${ROAD.length} screens, min / median / max of ${RUNS} runs; ms from the tap to the content:`,
  ];
  for (const step of ROAD) {
    const cold = f.cold.get(step.route)!;
    const warm = f.warm.get(step.route)!;
    lines.push(
      `  ${step.route}: first ${spread(
        cold.map((o) => o.ms),
        0,
      )} (target <= 600), ` +
        `reopened ${spread(
          warm.map((o) => o.ms),
          0,
        )} (target <= 300); longest task first ` +
        `${spread(
          cold.map((o) => o.longestTask),
          0,
        )}, reopened ${spread(
          warm.map((o) => o.longestTask),
          0,
        )} (target <= 100)`,
    );
  }
  const runSums = (m: Map<string, Opening[]>) =>
    Array.from({ length: RUNS }, (_, run) => sum([...m.values()].map((openings) => openings[run]!.ms)));
  lines.push(`  the road's sum: first ${spread(runSums(f.cold), 0)}, reopened ${spread(runSums(f.warm), 0)}`);
  const [firstWalk] = f.walks;
  const growth = (pick: (l: Leftovers) => number) =>
    f.walks.map((l) => `${(((pick(l) - pick(firstWalk!)) / pick(firstWalk!)) * 100).toFixed(1)}%`).join(' ');
  lines.push(
    `  ${WALKS} walks in one page, against the first (target within 5%): heap ${(firstWalk!.heap / 1e6).toFixed(1)} MB first, ${growth((l) => l.heap)}`,
    `    heap less the engine's code (bytecode, machine code, feedback) ${(firstWalk!.heapLessCode / 1e6).toFixed(1)} MB first, ${growth((l) => l.heapLessCode)}`,
    `    DOM nodes ${firstWalk!.nodes} first, ${growth((l) => l.nodes)}`,
    `    listeners ${firstWalk!.listeners} first, ${growth((l) => l.listeners)}`,
  );
  return lines.join('\n');
}

/** Measures this checkout; with BENCH_BASELINE=<another checkout> that one too, run for run in turn. */
export async function run(): Promise<string> {
  const all = subjects();
  for (const subject of all) {
    await build({ root: subject.root, configFile: `${subject.root}vite.config.ts`, logLevel: 'warn' });
  }
  const apps = await Promise.all(all.map((subject) => startApp(undefined, subject.root)));
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
  try {
    const figures: RoadFigures[] = all.map(() => ({ cold: new Map(), warm: new Map(), walks: [] }));
    for (const app of apps) await startWorking(browser, app);
    await interleaved(RUNS, apps, (app, i) => coldAndWarm(browser, app, figures[i]!));
    for (const [i, app] of apps.entries()) await tenWalks(browser, app, figures[i]!);
    return all.map((subject, i) => report(subject, figures[i]!)).join('\n');
  } finally {
    await browser.close();
    await Promise.all(apps.map((app) => app.stop()));
  }
}
