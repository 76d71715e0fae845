// The app without a network in the browser: the "No connection" bar, a sign-in that cannot reach the
// user pool, and a failed load that comes back by itself with the connection.
import { type Page } from '@playwright/test';
import { expect, test } from './support/worker_app';
import { TodaysJob } from '@standin/seed/jobs.seed';
import {
  onTop,
  openDrawer,
  openLogin,
  refuseLocationTrackingWhenAsked,
  resetStandin,
  signIn,
  typeCredentials,
} from './support/fixtures';
import { stackedRoutes } from './support/app_store';
import { expectGloveSizedTargets, tapWhereDrawn } from './support/hit_areas';
import { dialogWith, jobButton, jobScreen, openJob, scheduleCard, scheduleDayDrawn } from './support/job_screen';

const NO_CONNECTION = 'No connection';
const CONNECTION_FAILED = 'Failed to connect to Pravik servers';
/** The pieces of code the overlays (dialogs, snack bars, sheets) load apart from the start-up's. */
const OVERLAY_CHUNKS = /\/assets\/(Dialog|Snackbar|Drawer)[^/]*\.js$/;

/** Settles once the page has fetched a piece of code whose address matches `chunk`. */
function codeFetched(page: Page, chunk: RegExp): Promise<unknown> {
  return page.waitForResponse((response) => chunk.test(new URL(response.url()).pathname) && response.ok());
}

/** Opens a screen from the drawer's entry, and from there through a button of the screen it opened. */
function fromDrawer(entry: string, then?: string) {
  return async (page: Page): Promise<void> => {
    await openDrawer(page);
    await page.getByRole('button', { name: entry, exact: true }).click();
    if (then !== undefined)
      await page.locator('[data-route]:not([hidden])').last().getByRole('button', { name: then }).click();
  };
}

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
});

test('offline, the sign-in form shows "No connection" and a sign-in says the connection failed', async ({
  page,
  context,
}) => {
  // The bar and the dialog draw with the overlays' code, which the page fetches once it is first idle;
  // the network goes only after that code is in, as it would after the form had been open a moment.
  const overlaysIn = Promise.all([/\/Snackbar[^/]*\.js/, /\/Dialog[^/]*\.js/].map((chunk) => codeFetched(page, chunk)));
  await openLogin(page);
  const form = onTop(page, '/login');
  await expect(form.getByRole('button', { name: 'Login' })).toBeVisible();
  await overlaysIn;
  await context.setOffline(true);
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();

  await typeCredentials(page);
  const failed = dialogWith(page, 'Login failed');
  await expect(failed).toContainText(CONNECTION_FAILED);
  await expect(failed).not.toContainText('Incorrect username or password');
  await failed.getByRole('button', { name: 'Close' }).click();

  await context.setOffline(false);
  await form.getByRole('button', { name: 'Login' }).click();
  await expect(onTop(page, '/schedule')).toBeVisible();
});

test('offline before the overlays\' code has come, the sign-in form still shows "No connection" and the failed sign-in', async ({
  page,
  context,
}) => {
  // The network goes between the form's first frame and the page's fetch of the overlays' code.
  await page.route(OVERLAY_CHUNKS, (route) => route.abort('internetdisconnected'));
  await openLogin(page);
  await expect(onTop(page, '/login').getByRole('button', { name: 'Login' })).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();

  await typeCredentials(page);
  const failed = dialogWith(page, 'Login failed');
  await expect(failed).toContainText(CONNECTION_FAILED);
  await failed.getByRole('button', { name: 'Close' }).click();
  await expect(failed).toHaveCount(0);

  await context.setOffline(false);
  await page.unroute(OVERLAY_CHUNKS);
  await onTop(page, '/login').getByRole('button', { name: 'Login' }).click();
  await expect(onTop(page, '/schedule')).toBeVisible();
});

test("offline before even the plain overlays' code has come, a failed sign-in's dialog shows once the connection is back", async ({
  page,
  context,
}) => {
  // The network goes before the page has fetched any overlay's code, the plain stand-ins' included.
  const allOverlays = /\/assets\/(Dialog|Snackbar|Drawer|plain_overlays)[^/]*\.js$/;
  await page.route(allOverlays, (route) => route.abort('internetdisconnected'));
  await openLogin(page);
  const form = onTop(page, '/login');
  await expect(form.getByRole('button', { name: 'Login' })).toBeVisible();
  await context.setOffline(true);
  // The sign-in fails for want of a network; its dialog has no code to draw with, and shows nothing.
  await typeCredentials(page);
  // Its progress gives way to its failure's dialog, which a tap beside closes.
  await expect.poll(async () => (await stackedRoutes(page)).at(-1)?.barrierDismissible).toBe(true);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.unroute(allOverlays);
  await context.setOffline(false);
  const failed = dialogWith(page, 'Login failed');
  await expect(failed).toContainText(CONNECTION_FAILED);
  await failed.getByRole('button', { name: 'Close' }).click();
  await expect(failed).toHaveCount(0);
  await form.getByRole('button', { name: 'Login' }).click();
  await expect(onTop(page, '/schedule')).toBeVisible();
});

test('offline, the "No connection" bar covers no control of the job screen, and its bottom button takes the tap', async ({
  page,
  context,
}) => {
  await signIn(page);
  await scheduleDayDrawn(page);
  await openJob(page, TodaysJob.scheduled);
  await context.setOffline(true);
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  await expectGloveSizedTargets(page, NO_CONNECTION);
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  await tapWhereDrawn(page, jobButton(page, 'On My Way'));
  // The status change asks first or fails for want of a network: either way the tap was taken.
  await expect(page.getByRole('dialog')).toBeVisible();
});

test.describe('offline, the "No connection" bar covers no control of', () => {
  for (const [name, route, open, control] of [
    ['the schedule', '/schedule', async () => undefined, 'Refresh'],
    ['the account', '/account', fromDrawer('Account'), 'Submit'],
    ['the profile form', '/edit-profile', fromDrawer('Profile', 'Edit Profile'), 'Save'],
  ] as const) {
    test(name, async ({ page, context }) => {
      await signIn(page);
      await scheduleDayDrawn(page);
      await open(page);
      const screen = onTop(page, route);
      await expect(screen.getByRole('button', { name: control, exact: true })).toBeVisible();
      await context.setOffline(true);
      await expect(page.getByText(NO_CONNECTION)).toBeVisible();
      await expectGloveSizedTargets(page, NO_CONNECTION);
    });
  }
});

test('offline, the job screen shows "No connection"; a schedule load that failed offline comes back online without a tap', async ({
  page,
  context,
}) => {
  await signIn(page);
  await scheduleDayDrawn(page);
  await openJob(page, TodaysJob.working);
  await context.setOffline(true);
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  await jobScreen(page).getByRole('button', { name: 'back' }).click();

  // The refresh fails without a network: the day's jobs give way to the failure.
  await onTop(page, '/schedule').getByRole('button', { name: 'Refresh' }).click();
  const schedule = onTop(page, '/schedule');
  await expect(schedule.getByText(CONNECTION_FAILED)).toBeVisible();
  await expect(scheduleCard(page, TodaysJob.working)).toHaveCount(0);

  await context.setOffline(false);
  await expect(scheduleCard(page, TodaysJob.working)).toBeVisible();
  await expect(schedule.getByText(CONNECTION_FAILED)).toHaveCount(0);
  await expect(page.getByText(NO_CONNECTION)).toHaveCount(0);
});
