// The screens a technician passes on the day's road, scanned for what blocks a screen reader or a
// gloved hand: names of buttons and inputs, roles, labels, focusable order.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { TodaysJob } from '@standin/seed/jobs.seed';
import {
  onTop,
  openDrawer,
  openLogin,
  refuseLocationTrackingWhenAsked,
  resetStandin,
  signIn,
} from './support/fixtures';

/** Rules a Part of the design fixes (brand colours): listed in the README, not failed here. */
const FIXED_BY_DESIGN = ['color-contrast'];

async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(FIXED_BY_DESIGN)
    .analyze();
  return result.violations.map(
    (v) => `${v.id}: ${v.help} — ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`).join(', ')}`,
  );
}

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
});

test('the sign-in screen', async ({ page }) => {
  await openLogin(page);
  expect(await violations(page)).toEqual([]);
});

test('the schedule, the drawer and the job screen', async ({ page }) => {
  await signIn(page);
  await onTop(page, '/schedule').getByTestId(`job-card-${TodaysJob.working}`).waitFor();
  expect(await violations(page)).toEqual([]);
  await openDrawer(page);
  expect(await violations(page)).toEqual([]);
  await page.keyboard.press('Escape');
  // A job opens from the keyboard as well as by a tap.
  await onTop(page, '/schedule').getByTestId(`job-card-${TodaysJob.working}`).focus();
  await page.keyboard.press('Enter');
  await expect(onTop(page, '/jobDetails').getByText(`Job - ${TodaysJob.working}`)).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test.describe("the drawer's screens", () => {
  for (const [entry, route, shown] of [
    ['Parts', '/parts', 'Outstanding/Upcoming purchase orders'],
    ['Shop Supplies', '/shop-supplies', 'Pending Requests'],
    ['Manage Customer', '/manage-customer', undefined],
    ['Past Jobs', '/past-jobs', undefined],
    ['Account', '/account', undefined],
  ] as const) {
    test(entry, async ({ page }) => {
      await signIn(page);
      await openDrawer(page);
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expect(onTop(page, route)).toBeVisible();
      if (shown) await expect(onTop(page, route).getByText(shown)).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(await violations(page)).toEqual([]);
    });
  }
});
