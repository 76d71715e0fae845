// The interactions of a warm walk of the main road at 4x CPU in a Pixel 7 viewport: every tap and key
// of a technician working a job (the job screen, the vehicle's VIN and mileage saved, checklist items
// rated, the pictures, a catalogue service ticked, a purchase order's item ticked, the past jobs), as
// the browser's event timing reports them, from the input to the next frame. Per walk the 98th
// percentile and the slowest, after one untimed walk that fetches every screen's code.
import { devices, type Browser, type Page } from '@playwright/test';
import { onTop, openDrawer, refuseLocationTrackingWhenAsked } from '@e2e/support/fixtures';
import { chooseValue, rateItem } from '@e2e/support/checklist';
import { answerSiteSafe, goOnMyWay, jobButton, jobScreen } from '@e2e/support/job_screen';
import { RoadJob } from '@standin/seed/road.seed';
import type { ServedApp } from './support/served_app';
import { measureServed, type Subject } from './support/subjects';
import { spread } from './timing';

const RUNS = 5;
const JOB = RoadJob.fullDay;
const VEHICLE = { vin: '1HGCM82633A004352', mileage: '61250' };

/**
 * Every interaction's longest event, with the route on top when it came: `benchInteractions`.
 * A text, so that the bundler's helpers stay out of the page.
 */
const WATCH_INTERACTIONS = `
  window.benchInteractions = new Map();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      const route = document.querySelectorAll('[data-route]:not([hidden])');
      const on = route[route.length - 1]?.getAttribute('data-route') ?? '';
      const known = window.benchInteractions.get(e.interactionId);
      if (known === undefined || known.ms < e.duration)
        window.benchInteractions.set(e.interactionId, { ms: e.duration, what: e.name + ' on ' + on });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
`;

interface Interaction {
  ms: number;
  what: string;
}

const back = (page: Page, route: string) =>
  onTop(page, route).getByRole('button', { name: 'back', exact: true }).click();

async function drawerTo(page: Page, entry: string): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/** One walk from the schedule back to it. */
async function walk(page: Page): Promise<void> {
  await onTop(page, '/schedule').getByTestId(`job-card-${JOB}`).click();
  await jobScreen(page).getByText(`Job - ${JOB}`).waitFor();

  await jobButton(page, 'Verify/Update Vehicle').click();
  const vehicle = onTop(page, '/verify-update-vehicle');
  await vehicle.getByRole('button', { name: 'Edit VIN' }).click();
  await vehicle.getByLabel('Enter manually here').fill(VEHICLE.vin);
  await vehicle.getByRole('button', { name: 'Save', exact: true }).first().click();
  await vehicle.getByRole('button', { name: 'Verify VIN' }).click();
  await vehicle.getByLabel('Mileage').fill(VEHICLE.mileage);
  await vehicle.getByRole('button', { name: 'Save', exact: true }).last().click();
  await jobButton(page, 'Vehicle Checklist').click();

  const checklist = onTop(page, '/checklist');
  await checklist.getByText('Brake pads', { exact: true }).waitFor();
  await rateItem(page, 'Wiper blades', 'good');
  await rateItem(page, 'Check engine light on', 'good');
  await chooseValue(page, 'Tire tread depth', '7.0 / 32in (5.6 mm)');
  await checklist.getByRole('tab', { name: 'Previous' }).click();
  await checklist.getByRole('tab', { name: 'Active' }).click();
  await back(page, '/checklist');

  await jobButton(page, 'Add Pictures').click();
  await onTop(page, '/add-photos').getByRole('region', { name: 'Front' }).waitFor();
  await back(page, '/add-photos');

  await jobButton(page, 'Modify Services').click();
  await onTop(page, '/review-quote').getByRole('button', { name: 'Add services' }).click();
  await page.getByRole('button', { name: 'Add from catalog' }).click();
  const catalogue = onTop(page, '/create-job-select-service');
  await catalogue.getByRole('list', { name: 'All services' }).getByRole('checkbox').first().click();
  for (const route of ['/create-job-select-service', '/review-quote', '/jobDetails']) await back(page, route);

  await drawerTo(page, 'Parts');
  await onTop(page, '/parts').getByText('Parts in my possession').click();
  await onTop(page, '/parts').getByText('Front brake rotor', { exact: true }).click();
  await onTop(page, '/purchase-order').getByRole('checkbox', { name: 'Front brake rotor' }).click();
  await back(page, '/purchase-order');

  await drawerTo(page, 'Past Jobs');
  await onTop(page, '/past-jobs')
    .getByText(/^Order Id: /)
    .first()
    .waitFor();
  await drawerTo(page, 'Schedule');
  await onTop(page, '/schedule').getByTestId(`job-card-${JOB}`).waitFor();
}

/** A signed-in phone page with the road's job at work, on the schedule. */
async function roadPage(browser: Browser, app: ServedApp): Promise<Page> {
  const { defaultBrowserType: _type, ...phone } = devices['Pixel 7'];
  const context = await browser.newContext({ ...phone, baseURL: app.url });
  await context.addInitScript(WATCH_INTERACTIONS);
  const page = await context.newPage();
  await refuseLocationTrackingWhenAsked(page);
  await page.goto('/');
  await page.getByPlaceholder('Email').fill(app.email);
  await page.getByPlaceholder('Password').fill(app.password);
  await page.getByRole('button', { name: /Login/ }).click();
  await onTop(page, '/schedule').getByTestId(`job-card-${JOB}`).click();
  await goOnMyWay(page);
  await jobButton(page, "I've Arrived").click();
  await answerSiteSafe(page);
  await back(page, '/jobDetails');
  return page;
}

/** One warm walk at 4x: its interactions. */
async function timedWalk(page: Page): Promise<Interaction[]> {
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() =>
    (window as unknown as { benchInteractions: Map<number, unknown> }).benchInteractions.clear(),
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await walk(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return page.evaluate(() => [
    ...(window as unknown as { benchInteractions: Map<number, Interaction> }).benchInteractions.values(),
  ]);
}

/** The value below which 98 % of the interactions fall (nearest rank). */
function p98(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(sorted.length * 0.98) - 1)] ?? 0;
}

function report(subject: Subject, walks: Interaction[][]): string {
  const slowest = walks
    .flat()
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 5)
    .map((i) => `${i.what} ${i.ms}`);
  return [
    `${subject.name ? `${subject.name}: ` : ''}interactions of a warm road walk at 4x, ms (min / median / max of ${RUNS} walks):`,
    `  98th percentile ${spread(
      walks.map((w) => p98(w.map((i) => i.ms))),
      0,
    )} (target <= 200); over 200 ms per walk ${spread(
      walks.map((w) => w.filter((i) => i.ms > 200).length),
      0,
    )}`,
    `  slowest: ${slowest.join(', ')}`,
  ].join('\n');
}

export function run(): Promise<string> {
  return measureServed(async (browser, apps, all) => {
    const pages = await Promise.all(apps.map((app) => roadPage(browser, app)));
    for (const page of pages) await walk(page);
    const walks: Interaction[][][] = all.map(() => []);
    for (let run = 0; run < RUNS; run++) {
      for (const [i, page] of pages.entries()) walks[i]!.push(await timedWalk(page));
    }
    return all.map((subject, i) => report(subject, walks[i]!)).join('\n');
  });
}
