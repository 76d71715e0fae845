// The screens a technician passes on the day's road, scanned for what blocks a screen reader or a
// gloved hand: names of buttons, inputs and dialogs, roles, labels, focusable order, touch targets.
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { type Page } from '@playwright/test';
import { expect, test } from './support/worker_app';
import { BillingJob } from '@standin/seed/billing.seed';
import { PurchaseOrder, TodaysJob } from '@standin/seed/jobs.seed';
import { pushRoute, storeModels } from './support/app_store';
import {
  onTop,
  openDrawer,
  openLogin,
  refuseLocationTrackingWhenAsked,
  resetStandin,
  signIn,
} from './support/fixtures';
import { expectGloveSizedTargets } from './support/hit_areas';

/**
 * Resolved against this module's own address, so the directory the run starts in does not matter.
 */
const PICTURE = readFileSync(new URL('../standin/src/seed/seed_photo.jpeg', import.meta.url));

/** Rules a Part of the design fixes (brand colours): listed in the README, not failed here. */
const FIXED_BY_DESIGN = ['color-contrast'];

/**
 * Scans the whole page as it stands and gives one line per broken rule. Callers compare the result
 * with an empty list, so a failure prints the rule, its help text and the elements at fault.
 * Nothing here waits for content: a caller must first await something that shows its screen is
 * loaded, or a half-drawn page is scanned.
 */
async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    // WCAG 2.2 AA adds the touch targets of at least 24 px.
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .disableRules(FIXED_BY_DESIGN)
    .analyze();
  // The markup is cut at 160 characters to keep a failure readable; the selector before it still
  // identifies the element.
  return result.violations.map(
    (v) => `${v.id}: ${v.help} — ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`).join(', ')}`,
  );
}

// Both steps come before any page is opened: the data starts the same for each test, and the
// location question cannot cover the screen that a test wants to scan.
test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
});

test('the sign-in screen', async ({ page }) => {
  await openLogin(page);
  expect(await violations(page)).toEqual([]);
  await expectGloveSizedTargets(page);
});

test('the location question on a start over a stored session, drawn on the plain dialog', async ({ page }) => {
  await signIn(page);
  await onTop(page, '/schedule').getByTestId(`job-card-${TodaysJob.working}`).waitFor();
  // Left standing this time: the question that the start asks before the page is first idle, when the
  // toolkit's dialog code has not come.
  const question = page.getByRole('dialog').filter({ hasText: 'Location permission request' });
  // Handlers are removed by locator, so this one has to match the one that the set-up registered.
  // If the handler stayed, it would answer the question before the scan could see it.
  await page.removeLocatorHandler(question);
  // Blocked only after signing in and before the reload, so it is the restarted page that has to
  // manage without the dialog's script.
  await page.route(/\/assets\/Dialog[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(question).toBeVisible();
  // The lookup above matches any dialog containing the text; this one also requires the text to be
  // the dialog's accessible name.
  await expect(page.getByRole('dialog', { name: 'Location permission request' })).toHaveAttribute('aria-modal', 'true');
  expect(await violations(page)).toEqual([]);
  // The focus is in the question and goes round its buttons, never to the schedule beneath.
  const focusInQuestion = () => page.evaluate(() => document.activeElement?.closest('[role=dialog]') != null);
  expect(await focusInQuestion()).toBe(true);
  // Presses 0 and 2 go forward, 1 and 3 go back, and the focus is checked after each one, so a
  // single step out of the dialog fails the test.
  for (let press = 0; press < 4; press++) {
    await page.keyboard.press(press % 2 === 0 ? 'Tab' : 'Shift+Tab');
    expect(await focusInQuestion()).toBe(true);
  }
  await question.getByRole('button', { name: "Don't Allow" }).click();
  await expect(question).toHaveCount(0);
});

test('the schedule, the drawer and the job screen', async ({ page }) => {
  await signIn(page);
  // The card arrives with the schedule's data; waiting for it keeps the scan from passing on an
  // empty list.
  await onTop(page, '/schedule').getByTestId(`job-card-${TodaysJob.working}`).waitFor();
  expect(await violations(page)).toEqual([]);
  await openDrawer(page);
  expect(await violations(page)).toEqual([]);
  await expectGloveSizedTargets(page);
  // The drawer has to be out of the way before the card beneath it takes the focus and the Enter
  // key.
  await page.keyboard.press('Escape');
  // A job opens from the keyboard as well as by a tap.
  await onTop(page, '/schedule').getByTestId(`job-card-${TodaysJob.working}`).focus();
  await page.keyboard.press('Enter');
  await expect(onTop(page, '/jobDetails').getByText(`Job - ${TodaysJob.working}`)).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test('the logout question: a dialog named by its title, its close glyph a target for a gloved finger', async ({
  page,
}) => {
  await signIn(page);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  const question = page.getByRole('dialog', { name: 'Logout' });
  await expect(question.getByText('Are you sure you want to logout?')).toBeVisible();
  expect(await violations(page)).toEqual([]);
  const close = question.getByRole('button', { name: 'close' });
  // A box is null only for an element that is not visible, and the question has already been seen
  // open.
  const box = (await close.boundingBox())!;
  // The smaller side decides: a glyph 60 wide and 30 high would fail. This asks for more than the
  // 24 px of the scan's own rule.
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  await close.click();
  await expect(question).toHaveCount(0);
  // Closing the question must not count as agreeing to it, so the schedule is still there and the
  // session goes on.
  await expect(onTop(page, '/schedule')).toBeVisible();
});

// Declares one test per drawer entry, so a fault on one screen does not hide the others. The third
// value is a text that proves the screen has its content; where it is undefined, the route and the
// quiet network have to do.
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
      if (shown) await expect(onTop(page, route).getByText(shown, { exact: true })).toBeVisible();
      // Some of these screens have no fixed text to wait for, so the scan waits until requests
      // have stopped for a moment and their answers can be drawn.
      await page.waitForLoadState('networkidle');
      expect(await violations(page)).toEqual([]);
    });
  }
});

const jobScreen = (page: Page) => onTop(page, '/jobDetails');

/**
 * Returns once the title carries the job's number, so callers can press the screen's buttons or
 * push further routes over it straight away.
 */
async function openJob(page: Page, id: number): Promise<void> {
  await onTop(page, '/schedule').getByTestId(`job-card-${id}`).click();
  await expect(jobScreen(page).getByText(`Job - ${id}`)).toBeVisible();
}

/**
 * Takes the route of the screen being left, not of the one returned to, so the button pressed is
 * the one on that screen.
 */
const goBack = (page: Page, route: string) =>
  onTop(page, route).getByRole('button', { name: 'back', exact: true }).click();

test.describe("the working job's screens", () => {
  // Runs after the file's own set-up, so each test below starts signed in, on fresh data and with
  // the working job open.
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await openJob(page, TodaysJob.working);
  });

  // Walks the screens in one session, going back to the job between the first ones. The later
  // steps build on each other: the rating opens the follow-up area, and that area holds both the
  // photo buttons and the way to the catalogue.
  test('the vehicle check, the pictures, the checklist with an item open, and the catalogue of its follow-ups', async ({
    page,
  }) => {
    await jobScreen(page).getByRole('button', { name: 'Verify/Update Vehicle' }).click();
    const vehicle = onTop(page, '/verify-update-vehicle');
    await expect(vehicle.getByRole('heading', { name: 'Verify Update Vehicle Health' })).toBeVisible();
    await expect(vehicle.getByRole('combobox', { name: 'Tire Size' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await goBack(page, '/verify-update-vehicle');

    await jobScreen(page).getByRole('button', { name: 'Add Pictures' }).click();
    await expect(onTop(page, '/add-photos').getByRole('region', { name: 'Front' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await goBack(page, '/add-photos');

    // Worn-out pads open the item's follow-up area: notes, photo buttons, the photo strip.
    await jobScreen(page).getByRole('button', { name: 'Vehicle Checklist' }).click();
    const checklist = onTop(page, '/checklist');
    // The label carries no controls itself; its parent element is the row that holds the rating
    // button.
    const row = checklist.getByText('Brake pads', { exact: true }).locator('..');
    await row.getByRole('button', { name: 'rating' }).click();
    await row.getByRole('button', { name: 'ugly', exact: true }).click();
    const pads = checklist.getByRole('group', { name: 'Brake pads' });
    // The wait starts before the click and is awaited after it. Started later it could miss the
    // event, and awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await pads.getByRole('button', { name: 'gallery' }).click();
    await (await chooser).setFiles({ name: 'pads.jpeg', mimeType: 'image/jpeg', buffer: PICTURE });
    // The photo's button shows that the strip has been drawn, so the scan covers it as well.
    await expect(pads.getByRole('button', { name: 'photo 1' })).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await pads.getByRole('button', { name: '+ Follow-Up' }).click();
    const catalogue = onTop(page, '/create-job-select-service');
    // The list can exist before its entries do; the first entry is awaited so that real rows are
    // scanned.
    await expect(catalogue.getByRole('list', { name: 'All services' }).getByRole('listitem').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  // Follows one path through three screens. The service, the vendor and the location are chosen in
  // that order before the order is created, and each screen is scanned once its own content shows.
  test('the review of its services, the vendor selection and the add-part form', async ({ page }) => {
    await jobScreen(page).getByRole('button', { name: 'Modify Services' }).click();
    const review = onTop(page, '/review-quote');
    await expect(review.getByRole('heading', { name: `Job ${TodaysJob.working}` })).toBeVisible();
    await expect(review.getByTestId('service-row').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await review.getByRole('button', { name: 'Add Part' }).click();
    const vendor = onTop(page, '/select-vendor');
    await vendor.getByRole('combobox', { name: 'Select Service' }).click();
    // Options are looked up on the whole page, since an open list need not be drawn inside the
    // screen that owns its field.
    await page.getByRole('option').first().click();
    await vendor.getByPlaceholder('Search Vendor').click();
    await page.getByRole('option', { name: 'Parts Depot' }).click();
    await vendor.getByPlaceholder('Search Location').click();
    // Matched by its beginning, because the option's name may go on after the location's own name.
    await page.getByRole('option', { name: /^Parts Depot Central/ }).click();
    // The job's own orders are offered too.
    await expect(
      vendor
        .getByRole('listitem')
        .getByRole('button', { name: /^Order: / })
        .first(),
    ).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await vendor.getByRole('button', { name: 'Create Purchase Order' }).click();
    const form = onTop(page, '/add-part');
    await expect(form.getByRole('combobox', { name: 'Quantity' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('the parts status of a service', async ({ page }) => {
    // Several services may offer this link and several parts a status field; the first of each is
    // enough for the scan.
    await jobScreen(page).getByText('Update Part Status').first().click();
    const statuses = onTop(page, '/parts-installed');
    await expect(statuses.getByRole('combobox', { name: 'Status' }).first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
});

test('a purchase order and its invoice selector', async ({ page }) => {
  await signIn(page);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Parts', exact: true }).click();
  const parts = onTop(page, '/parts');
  // The heading is pressed first, as the part to open is listed under it.
  await parts.getByText('Parts in my possession').click();
  await parts.getByText('Front brake rotor').click();
  const order = onTop(page, '/purchase-order');
  await expect(order.getByRole('checkbox', { name: 'Apply to all' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await order.getByText('Invoice', { exact: true }).click();
  await order.getByRole('button', { name: 'Add Invoice' }).click();
  // The dialog is named by its title.
  const invoice = page.getByRole('dialog', { name: `Invoice for order: ${PurchaseOrder.workingJob}` });
  await expect(invoice.getByRole('combobox', { name: 'Invoice Type' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

// The bill, the approval and the questions after a job are reached from the job's screens, which other
// browser tests walk; here they are opened over the job as those screens open them.
test("the customer's approval with its signature pad", async ({ page }) => {
  await signIn(page);
  await openJob(page, TodaysJob.scheduled);
  await pushRoute(page, '/review-quote');
  // The quote screen has to show the job before the approval is pushed over it, so the approval
  // opens on a loaded job.
  await expect(onTop(page, '/review-quote').getByRole('heading', { name: `Job ${TodaysJob.scheduled}` })).toBeVisible();
  await pushRoute(page, '/customer-approval');
  const approval = onTop(page, '/customer-approval');
  await expect(approval.getByRole('combobox', { name: 'Approval Method' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await approval.getByRole('button', { name: 'Add Signature' }).click();
  await expect(page.getByLabel('signature pad')).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test('the bill, and the rating of the customer once the job is complete', async ({ page }) => {
  await signIn(page);
  await openJob(page, BillingJob.provisionalParts);
  await pushRoute(page, '/bill-the-customer');
  const bill = onTop(page, '/bill-the-customer');
  await expect(bill.getByText(`Job - ${BillingJob.provisionalParts}`)).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await bill.getByRole('button', { name: 'Complete Job' }).click();
  const rating = onTop(page, '/rate-customer');
  await expect(rating.getByRole('textbox', { name: 'Do you have any concerns?' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test('the post-job questions', async ({ page }) => {
  await signIn(page);
  // Puts the completed job's number into the app's stored state instead of walking through a whole
  // job. It is written before the reload so that the restarted app can pick it up.
  await storeModels(page, { RateCustomerModel: { jobId: TodaysJob.completed } });
  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  await pushRoute(page, '/post-job-questions');
  await expect(onTop(page, '/post-job-questions').getByText('Does the engine crank?')).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test("a past job's details", async ({ page }) => {
  await signIn(page);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Past Jobs', exact: true }).click();
  await onTop(page, '/past-jobs')
    .getByText(/^Order Id: /)
    .first()
    .click();
  // Any past job will do, so the heading is matched by its form and not by a certain number.
  await expect(onTop(page, '/past-job-details').getByRole('heading', { name: /^Job \d+$/ })).toBeVisible();
  expect(await violations(page)).toEqual([]);
});
