// The app in two tabs of one browser: it runs in one of them at a time, so one tab's entries never
// replace another's in the storage both share.
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/worker_app';
import { TodaysJob } from '@standin/seed/jobs.seed';
import { onTop, refuseLocationTrackingWhenAsked, resetStandin, signIn } from './support/fixtures';

const ELSEWHERE = 'The app is open in another tab. Entries are kept in one tab at a time.';

/** The checklist of today's working job, opened from the schedule. */
async function openChecklist(page: Page): Promise<Locator> {
  await onTop(page, '/schedule').getByTestId(`job-card-${TodaysJob.working}`).click();
  await onTop(page, '/jobDetails').getByRole('button', { name: 'Vehicle Checklist' }).click();
  const checklist = onTop(page, '/checklist');
  await expect(checklist.getByText('Brake pads', { exact: true })).toBeVisible();
  return checklist.getByRole('group', { name: 'Concern' }).getByRole('textbox');
}

async function newTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await refuseLocationTrackingWhenAsked(page);
  await page.goto('/');
  return page;
}

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
});

test("a second tab offers to continue there, and neither tab's entries replace the other's", async ({
  page,
  context,
}) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await signIn(page);
  const concern = await openChecklist(page);
  await concern.fill('Squeal from the front left');
  await concern.blur();

  const second = await newTab(context);
  await expect(second.getByText(ELSEWHERE)).toBeVisible();
  await expect(second.locator('[data-route]')).toHaveCount(0);
  await second.screenshot({ path: test.info().outputPath('second-tab-open-elsewhere.png') });

  // The first tab, reloaded, still has the app and its own entries.
  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  await expect(await openChecklist(page)).toHaveValue('Squeal from the front left');

  // Continued in the second tab: it starts from the first tab's entries, and the first tab stops.
  await second.getByRole('button', { name: 'Continue Here' }).click();
  await expect(onTop(second, '/schedule')).toBeVisible();
  await expect(page.getByText(ELSEWHERE)).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('first-tab-moved-away.png') });
  const continued = await openChecklist(second);
  await expect(continued).toHaveValue('Squeal from the front left');
  await continued.fill('Grinding from the rear');
  await continued.blur();

  // The first tab, reloaded now, leaves the second tab's entries alone.
  await page.reload();
  await expect(page.getByText(ELSEWHERE)).toBeVisible();
  await second.reload();
  await expect(onTop(second, '/schedule')).toBeVisible();
  await expect(await openChecklist(second)).toHaveValue('Grinding from the rear');
  expect(failures).toEqual([]);
});

test('"Continue Here" right after typing finds the typed text in the tab that continues', async ({ page, context }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  // As in a tab behind another, idle time comes only when its wait runs out: the box writes of what was
  // typed are still waiting when the other tab continues.
  await context.addInitScript(() => {
    window.requestIdleCallback = (work, options) =>
      window.setTimeout(() => work({ didTimeout: true, timeRemaining: () => 0 }), options?.timeout ?? 1000);
  });
  await signIn(page);
  let [typing, waiting] = [page, await newTab(context)];
  let concern = await openChecklist(typing);
  await expect(waiting.getByText(ELSEWHERE)).toBeVisible();
  // The tab that gives the app away may still hold the text unwritten: a few rounds give the race its chances.
  for (const round of [1, 2, 3, 4]) {
    const typed = `Squeal, round ${round}`;
    await concern.fill(typed);
    await concern.blur();
    await waiting.getByRole('button', { name: 'Continue Here' }).click();
    await expect(onTop(waiting, '/schedule')).toBeVisible();
    concern = await openChecklist(waiting);
    await expect(concern).toHaveValue(typed);
    await expect(typing.getByText(ELSEWHERE)).toBeVisible();
    [typing, waiting] = [waiting, typing];
  }
  expect(failures).toEqual([]);
});
