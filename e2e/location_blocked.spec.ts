// The maps that need the device's position, in a browser that blocks the page's location.
import type { Page } from '@playwright/test';
import { expect, test } from './support/worker_app';
import { TodaysJob } from '@standin/seed/jobs.seed';
import { onTop, openDrawer, refuseLocationTrackingWhenAsked, resetStandin, signIn } from './support/fixtures';
import { openJob } from './support/job_screen';

/** Sets the page's geolocation to blocked, as a technician does from the browser's site settings. */
async function blockLocation(page: Page): Promise<void> {
  // The permission commands belong to the whole browser, so they go through a browser-level CDP
  // session, which Chromium provides. browser() is null for a persistent context, which the "!"
  // rules out.
  const browser = await page.context().browser()!.newBrowserCDPSession();
  const { browserContextIds } = (await browser.send('Target.getBrowserContexts')) as { browserContextIds: string[] };
  // A path in E2E_BASE_URL is dropped; an unset variable makes new URL throw, which fails the test
  // before it starts.
  const origin = new URL(process.env.E2E_BASE_URL!).origin;
  // Nothing here tells which id is this page's context, so the setting goes to each context
  // listed.
  for (const browserContextId of browserContextIds)
    await browser.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin,
      browserContextId,
    });
}

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
  // Blocked before the sign-in loads the app, so the app meets the denied state from its first
  // page on.
  await blockLocation(page);
});

test("the job's map and the profile's service-area map show the denied view and Allow Access", async ({ page }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await signIn(page);
  // Proves that the block took hold before the screens are judged by it.
  expect(await page.evaluate(async () => (await navigator.permissions.query({ name: 'geolocation' })).state)).toBe(
    'denied',
  );

  await openJob(page, TodaysJob.scheduled);
  const job = onTop(page, '/jobDetails');
  await expect(job.getByText('Location permission is denied')).toBeVisible();
  await expect(job.getByRole('button', { name: 'Allow Access' })).toBeVisible();
  // An error object put into the text as it is would read "[object Object]".
  await expect(job.getByText(/\[object /)).toHaveCount(0);
  await job.getByText('Location permission is denied').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('job-map-location-blocked.png') });

  await job.getByRole('button', { name: 'back' }).click();
  await openDrawer(page);
  await page.getByText('Profile', { exact: true }).click();
  const profile = onTop(page, '/view-profile');
  await expect(profile.getByText('Location permission is denied')).toBeVisible();
  await expect(profile.getByRole('button', { name: 'Allow Access' })).toBeVisible();
  // A count of zero passes at once on an undrawn screen, so this follows the visible denied view.
  await expect(profile.getByText('Show Service Area')).toHaveCount(0);
  await profile.getByText('Location permission is denied').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('profile-service-area-location-blocked.png') });
  expect(failures).toEqual([]);
});
