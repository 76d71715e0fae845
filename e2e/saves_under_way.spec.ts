// A save whose write may have landed while the app went away: its answer lost and the page reloaded, or
// the app moved to another tab while the write was in flight. The app that starts next reads the record
// back and goes on, without a second write.
import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/worker_app';
import { enterGlovesFromPartsDepot } from './support/shop_supply';
import { openBill } from './support/job_screen';
import { loseFirstAnswer } from './support/lost_answer';
import { BillingJob } from '@standin/seed/billing.seed';
import { onTop, openDrawer, records, refuseLocationTrackingWhenAsked, resetStandin, signIn } from './support/fixtures';
import { addPartFromReviewQuote, fillWiperBlade, pickFromDropDown } from './support/parts';

/**
 * Written out in full because the test looks for the app's own wording; a change of that text has
 * to be made here too.
 */
const ELSEWHERE = 'The app is open in another tab. Entries are kept in one tab at a time.';

interface OrderRecord {
  id: number;
  jobId: number | null;
  /**
   * `partName` may be null or absent; the last test then goes by the description.
   */
  items: { id: number; description: string; partName?: string | null }[];
}
interface JobRecord {
  id: number;
  status: number;
  services: { parts: { id: number; description: string }[] }[];
}

/** The first request of the operation waits, unsent, until `release` lets it reach the stand-in. */
async function holdFirstRequest(page: Page, operation: string) {
  // Two promises cross here: `sent` tells the test that the request has arrived, `released` tells
  // the handler that it may go on.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held!: (route: Route) => void;
  const sent = new Promise<Route>((resolve) => (held = resolve));
  let first = true;
  await page.route(
    (url) => url.pathname.startsWith('/graphql/v2'),
    async (route) => {
      if (!(route.request().postData() ?? '').includes(`${operation}(`) || !first) return route.fallback();
      // Cleared before the wait; otherwise a second request arriving meanwhile would be held as
      // well.
      first = false;
      held(route);
      await released;
      const answer = await route.fetch();
      // The tab may have dropped the request by now, and handing over the answer then fails. The
      // write is already made, so that error is ignored.
      await route.fulfill({ response: answer }).catch(() => undefined);
    },
  );
  // Given back in an object, so that awaiting this function waits for the route to be set up and
  // not for the request.
  return { sent, release };
}

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
  await signIn(page);
});

test('a completion whose answer was lost reaches the rating after a reload, completed once', async ({ page }) => {
  const job = BillingJob.provisionalParts;
  const bill = await openBill(page, job);
  // Gives back a function to be called at the end, so the count also takes in what the app sends
  // after the reload.
  const completions = await loseFirstAnswer(page, 'completeJob');
  await bill.getByRole('button', { name: 'Complete Job' }).click();
  // The reload has to wait until the app has noticed the loss, or the test would cover a request
  // still in flight.
  await expect(page.getByRole('dialog').filter({ hasText: 'Error' })).toContainText('Failed to connect');

  await page.reload();
  // No step of the test leads to this screen; the restarted app goes on to it by itself.
  await expect(onTop(page, '/rate-customer').getByText('This job was completed successfully!')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('rating-after-reload.png') });
  // One request and status 6 belong together: the count rules out a second write, the status shows
  // that the first one landed.
  expect(completions()).toBe(1);
  expect((await records<JobRecord>('jobs')).find((j) => j.id === job)!.status).toBe(6);
});

test('a new customer whose Create Account answer was lost goes on to the account, created once', async ({ page }) => {
  const email = 'dana.kimura@example.com';
  await openDrawer(page);
  await page.getByText('Manage Customer', { exact: true }).click();
  const screen = onTop(page, '/manage-customer');
  await screen.getByPlaceholder('First Name').fill('Dana');
  await screen.getByPlaceholder('Last Name').fill('Kimura');
  await screen.getByPlaceholder('Email').fill(email);
  await screen.getByPlaceholder('Phone').fill('5035550123');
  const creations = await loseFirstAnswer(page, 'createUser');
  await screen.getByRole('button', { name: 'Create Account' }).click();
  const error = page.getByRole('dialog').filter({ hasText: 'Error' });
  await expect(error).toContainText('Failed to connect');
  await error.getByRole('button', { name: 'Close' }).click();

  // The customer exists by now. The app has to find that account and open it, neither sending
  // createUser again nor reporting a duplicate.
  await screen.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Customer account created successfully')).toBeVisible();
  await expect(screen.getByText(email)).toBeVisible();
  await expect(screen.getByText('Locations')).toBeVisible();
  // Asked only after the account is shown; earlier, a count of 0 could pass before a message had
  // time to appear.
  await expect(page.getByText(/exists already/)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('account-after-lost-answer.png') });
  expect(creations()).toBe(1);
  const customers = await records<{ email: string | null }>('customers');
  // Letter case is ignored, so a second account spelled differently would be counted too. A null
  // email gives undefined and drops out.
  expect(customers.filter((c) => c.email?.toLowerCase() === email)).toHaveLength(1);
});

const ON_MY_WAY_JOB = 2004;

/** Review Quote › Add Part of job 2004, its first service, and a new order at Parts Depot Central. */
async function newOrderForPart(page: Page): Promise<void> {
  await addPartFromReviewQuote(page, ON_MY_WAY_JOB);
  const vendor = onTop(page, '/select-vendor');
  await expect(vendor.getByText(new RegExp(`^${ON_MY_WAY_JOB}: `))).toBeVisible();
  // The pattern fits any option with at least one character, so the service can be picked without
  // knowing its name.
  await pickFromDropDown(vendor, 2, /./);
  await vendor.getByPlaceholder('Search Vendor').click();
  await page.getByRole('option', { name: 'Parts Depot' }).click();
  await vendor.getByPlaceholder('Search Location').click();
  await page.getByRole('option', { name: /^Parts Depot Central/ }).click();
  await vendor.getByRole('button', { name: 'Create Purchase Order' }).click();
  // Returns with the form on top, so a caller can fill it at once.
  await expect(onTop(page, '/add-part').getByRole('heading', { name: 'Add Part' })).toBeVisible();
}

test('a part whose save lost its answer, saved again after a reload, is on the job and its order once', async ({
  page,
}) => {
  await newOrderForPart(page);
  // A locator is looked up at each use, so this one also serves for the form opened after the
  // reload.
  const form = onTop(page, '/add-part');
  await fillWiperBlade(form);
  const partSaves = await loseFirstAnswer(page, 'updateJob');
  await form.getByRole('button', { name: 'Save Part' }).click();
  const error = page.getByRole('dialog').filter({ hasText: 'Error' });
  await expect(error).toContainText('Failed to connect');

  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  // Repeats every step, Create Purchase Order included; the single order expected at the end shows
  // that no second one came of it.
  await newOrderForPart(page);
  // Nothing was typed since the reload, so the name can only come from what the app kept.
  await expect(form.getByLabel('Part Name')).toHaveValue('Wiper blade');
  await page.screenshot({ path: test.info().outputPath('part-form-resumed.png') });
  await form.getByRole('button', { name: 'Save Part' }).click();
  await expect(page.getByText('Updated Successfully')).toBeVisible();

  // Still 1 after Save Part was pressed twice: the second press succeeded without another
  // updateJob.
  expect(partSaves()).toBe(1);
  const orders = (await records<OrderRecord>('purchaseOrders')).filter((o) => o.jobId === ON_MY_WAY_JOB);
  // Seeded orders would count too, so this relies on the job starting without one.
  expect(orders).toHaveLength(1);
  expect(orders[0]!.items.map((i) => i.description)).toEqual(['Wiper blade']);
  const job = (await records<JobRecord>('jobs')).find((j) => j.id === ON_MY_WAY_JOB)!;
  // Joins the parts of all the job's services, so a copy placed under another service would be
  // found as well.
  expect(job.services.flatMap((s) => s.parts).filter((p) => p.description === 'Wiper blade')).toHaveLength(1);
});

test('"Continue Here" while a shop-supply request is saving: one order, and the other tab offers none of it', async ({
  page,
  context,
}) => {
  // Orders already in the seed are allowed for by comparing with this count.
  const ordersBefore = (await records<OrderRecord>('purchaseOrders')).length;
  await openDrawer(page);
  await page.getByText('Shop Supplies', { exact: true }).click();
  await onTop(page, '/shop-supplies').getByRole('button', { name: 'Create New Request' }).click();
  const request = onTop(page, '/shop-supply-request');
  await enterGlovesFromPartsDepot(page, request);
  const creation = await holdFirstRequest(page, 'newPurchaseOrder');
  await request.getByRole('button', { name: 'Save', exact: true }).click();
  await creation.sent;

  // A page of the same context shares cookies and storage with the first, so it needs no sign-in
  // and the two tabs compete for the same entries.
  const second = await context.newPage();
  // The hook before each test prepared the first page only.
  await refuseLocationTrackingWhenAsked(second);
  await second.goto('/');
  await second.getByRole('button', { name: 'Continue Here' }).click();
  await expect(onTop(second, '/schedule')).toBeVisible();
  await expect(page.getByText(ELSEWHERE)).toBeVisible();
  // The first tab's save lands now, after the app moved on.
  creation.release();
  // Polled because `release` merely lets the request go; the order is written a moment later.
  await expect.poll(async () => (await records<OrderRecord>('purchaseOrders')).length).toBe(ordersBefore + 1);

  await openDrawer(second);
  await second.getByText('Shop Supplies', { exact: true }).click();
  await onTop(second, '/shop-supplies').getByRole('button', { name: 'Create New Request' }).click();
  const fresh = onTop(second, '/shop-supply-request');
  // The entries have become an order. Offered again as a draft, they could be saved into a second
  // one.
  await expect(fresh.getByPlaceholder('Search Vendor')).toHaveValue('');
  await expect(fresh.getByText('Nitrile gloves')).toHaveCount(0);
  await second.screenshot({ path: test.info().outputPath('second-tab-fresh-request.png') });

  const orders = await records<OrderRecord>('purchaseOrders');
  // Counted again because the poll stops at the first match and would miss an order added later.
  expect(orders).toHaveLength(ordersBefore + 1);
  expect(orders.at(-1)!.items.map((i) => i.partName ?? i.description)).toEqual(['Nitrile gloves']);
});
