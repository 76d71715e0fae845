// Quotes against the stand-in: a job's quote with its discount and services, and the time slot of a new
// job. The job screen and the outstanding-quotes list, which open the review, are stepped over: the store
// is prepared as they leave it and the review is pushed through the app's navigator.
import { type Page } from '@playwright/test';
import { expect, test } from './support/worker_app';
import { nextBearerToken, onTop, refuseLocationTrackingWhenAsked, resetStandin, signIn } from './support/fixtures';
import { pushRoute, storeModels } from './support/app_store';

const SCHEDULED_JOB = 2005;
const OUTSTANDING_QUOTE = 5901;
const QUOTE_CUSTOMER = 3002;

/** Asks the stand-in directly, the way the app does, with the app's own session. */
type AskStandin = <T>(query: string, variables: Record<string, unknown>) => Promise<T>;

async function signInAndListen(page: Page): Promise<AskStandin> {
  const token = await nextBearerToken(page, () => signIn(page));
  return async <T>(query: string, variables: Record<string, unknown>) => {
    const answer = await page.request.post(`${process.env.E2E_BASE_URL ?? ''}/graphql/v2`, {
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      data: { query, variables },
    });
    return ((await answer.json()) as { data: T }).data;
  };
}

const QUOTE = `query ($i: GetQuoteInput!) { quote(getQuoteInput: $i) { details { transactions { txnTotal } } } }`;
const QUOTE_DISCOUNTS = `query ($i: GetQuoteInput!) { quote(getQuoteInput: $i) { discounts { code } } }`;
const JOB = `query ($c: JobSearchCriteriaInput!) { jobs(jobSearchCriteriaInput: $c) { status services { name } } }`;

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
});

test("a job's quote: a discount within the range lowers the total, its removal restores it, a removed service is gone for good", async ({
  page,
}) => {
  const ask = await signInAndListen(page);
  const total = async () =>
    (
      await ask<{ quote: { details: { transactions: { txnTotal: string }[] } } }>(QUOTE, {
        i: { jobId: SCHEDULED_JOB },
      })
    ).quote.details.transactions[0]!.txnTotal;
  const job = async () =>
    (await ask<{ jobs: { status: number; services: { name: string }[] }[] }>(JOB, { c: { jobId: SCHEDULED_JOB } }))
      .jobs[0]!;
  // As the job screen's "Modify Services" leaves the store.
  await storeModels(page, { Common: { selectedJobId: SCHEDULED_JOB, currentWorkflow: 'scheduleFlow' } });
  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  await pushRoute(page, '/review-quote');
  const review = onTop(page, '/review-quote');
  await expect(review.getByRole('heading', { name: `Job ${SCHEDULED_JOB}` })).toBeVisible();
  const seeded = await total();
  await expect(review.getByTestId('price-details')).toHaveText(`Price Details: $ ${seeded}`);
  await expect(review.getByTestId('service-row')).toHaveCount(2);
  await review.getByTestId('price-details').click();
  await expect(review.getByTestId('price-service')).toHaveText([
    /^Oil and Filter Change\$ \d/,
    /^Brake Fluid Flush\$ \d/,
  ]);

  await review.getByRole('textbox', { name: 'Enter Amount' }).fill('25');
  await review.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Discount applied successfully')).toBeVisible();
  const discounted = await total();
  expect(Number(discounted)).toBeLessThan(Number(seeded));
  await expect(review.getByTestId('price-details')).toHaveText(`Price Details: $ ${discounted}`);

  await review.getByRole('button', { name: 'Remove Technician discount' }).click();
  await expect(page.getByText('Discount removed successfully')).toBeVisible();
  const undiscounted = await total();
  expect(Number(undiscounted)).toBeGreaterThan(Number(discounted));
  await expect(review.getByTestId('price-details')).toHaveText(`Price Details: $ ${undiscounted}`);

  const before = await job();
  await review.getByRole('button', { name: 'Delete Brake Fluid Flush' }).click();
  const warning = page.getByRole('dialog').filter({ hasText: 'Warning!' });
  await expect(warning).toContainText('Brake Fluid Flush service will be removed from the job. Proceed?');
  await warning.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Updated Successfully')).toBeVisible();
  await expect(review.getByTestId('service-row')).toHaveCount(1);
  expect(await job()).toEqual({ status: before.status, services: [{ name: 'Oil and Filter Change' }] });

  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  await pushRoute(page, '/review-quote');
  await expect(onTop(page, '/review-quote').getByTestId('service-row')).toHaveText([/^Oil and Filter Change/]);
});

test('an amount above the shown maximum is sent; the refusal is shown and the quote then shows what the job holds', async ({
  page,
}) => {
  const ask = await signInAndListen(page);
  const discounts = async () =>
    (await ask<{ quote: { discounts: { code: string }[] } }>(QUOTE_DISCOUNTS, { i: { jobId: SCHEDULED_JOB } })).quote
      .discounts;
  await storeModels(page, { Common: { selectedJobId: SCHEDULED_JOB, currentWorkflow: 'scheduleFlow' } });
  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  await pushRoute(page, '/review-quote');
  const review = onTop(page, '/review-quote');
  const standing = review.getByRole('button', { name: 'Remove Spring coupon' });
  await expect(standing).toBeVisible();
  const max = (await review.getByText('Max discount allowed on this job is').textContent())!.replace(/\D*\$/, '');
  await review.getByRole('textbox', { name: 'Enter Amount' }).fill(String(Number(max) + 100));
  await review.getByRole('button', { name: 'Apply' }).click();
  const error = page.getByRole('dialog').filter({ hasText: 'Error' });
  await expect(error).toContainText('The discount must be more than 0 and at most');
  // The request's removal of the standing discount ran before the refused amount, and stands.
  expect(await discounts()).toEqual([]);
  await error.getByRole('button', { name: 'Close' }).click();
  await expect(review.getByRole('heading', { name: `Job ${SCHEDULED_JOB}` })).toBeVisible();
  await expect(standing).toHaveCount(0);
});

test('a new job: the review asks for the bookable days and a day and start are chosen from them', async ({ page }) => {
  await signInAndListen(page);
  // As the outstanding-quotes list leaves the store; the schedule, which would end the quote flow, is held back.
  await storeModels(page, {
    Common: { currentWorkflow: 'createQuoteFlow' },
    CreateQuoteModel: { selectedJobRequest: { id: OUTSTANDING_QUOTE }, selectedUser: { id: QUOTE_CUSTOMER } },
  });
  await page.route(/schedule_screen[^/]*\.js$/, () => undefined);
  await page.reload();
  await expect(page.locator('[data-route="/schedule"]')).toBeAttached();
  await pushRoute(page, '/review-quote');
  const review = onTop(page, '/review-quote');
  await expect(review.getByRole('heading', { name: 'Review Quote' })).toBeVisible();
  await expect(review.getByText(String(OUTSTANDING_QUOTE), { exact: true })).toBeVisible();
  await review.getByRole('button', { name: 'Select Time' }).click();

  const slot = onTop(page, '/create-job-select-time');
  await expect(slot.getByText('Select a date and time')).toBeVisible();
  await expect(slot.getByText(/^Date: [A-Z][a-z]{2} \d{1,2}, \d{4}$/)).toBeVisible();
  await expect(slot.getByRole('button', { name: 'Claim Job' })).toBeDisabled();
  await slot.getByRole('combobox').click();
  const options = page.getByRole('option');
  await expect(options.first()).toHaveText(/^\d{2}:\d{2} [AP]M$/);
  const chosen = (await options.nth(1).textContent())!;
  await options.nth(1).click();
  await expect(slot.getByText(`Start Time: ${chosen}`)).toBeVisible();
  await expect(slot.getByRole('button', { name: 'Claim Job' })).toBeEnabled();
});
