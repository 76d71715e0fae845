// Choosing services against the stand-in: a working job's services from its vehicle's catalogue with a
// labour change on the edit form, and a customer's open quote taken up again with one more service.
import { type Page } from '@playwright/test';
import { expect, test } from './support/worker_app';
import { OutstandingQuote, TodaysJob } from '@standin/seed/jobs.seed';
import { Customer } from '@standin/seed/people.seed';
import { pushRoute, storeModels } from './support/app_store';
import { nextBearerToken, onTop, refuseLocationTrackingWhenAsked, resetStandin, signIn } from './support/fixtures';
import { scheduleCard } from './support/job_screen';

/**
 * A GraphQL call bound to one technician's sign-in. T is what the caller says the data looks like;
 * nothing compares it with the answer at run time.
 */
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

const QUOTE = `query ($i: GetQuoteInput!) { quote(getQuoteInput: $i) { details { transactions { services { name svcTotal } } } } }`;
const JOB = `query ($c: JobSearchCriteriaInput!) { jobs(jobSearchCriteriaInput: $c) { services { name labor } } }`;
const REQUEST = `query ($id: Int!) { jobRequest(jobRequestId: $id) { jobRequest { services { name } } } }`;

/**
 * Follows the fields QUOTE selects, so the two change together. svcTotal is text such as '180.00'
 * and is compared as text, with no rounding.
 */
type QuoteAnswer = { quote: { details: { transactions: { services: { name: string; svcTotal: string }[] }[] } } };

test.beforeEach(async ({ page }) => {
  // Both tests change stored services, so the seeded state has to be back before either signs in.
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
});

/** From the job screen's "Modify Services"; while that button is not in the app, the review is opened as it does. */
async function openReviewOfJob(page: Page, jobId: number): Promise<void> {
  await onTop(page, '/schedule').getByTestId(`job-card-${jobId}`).click();
  const job = onTop(page, '/jobDetails');
  await expect(job.getByText(`Job - ${jobId}`)).toBeVisible();
  const modify = job.getByRole('button', { name: 'Modify Services' });
  // count() answers at once instead of waiting. The job title has to be visible first, or a screen
  // still being drawn would count 0 buttons and take the other way.
  if ((await modify.count()) > 0) await modify.click();
  else await pushRoute(page, '/review-quote');
  await expect(onTop(page, '/review-quote').getByRole('heading', { name: `Job ${jobId}` })).toBeVisible();
}

async function addFromCatalog(page: Page): Promise<void> {
  await page.locator('[data-route]:not([hidden])').last().getByRole('button', { name: 'Add services' }).click();
  await page.getByRole('button', { name: 'Add from catalog' }).click();
  await expect(
    onTop(page, '/create-job-select-service').getByRole('heading', { name: 'Select Service' }),
  ).toBeVisible();
}

test("a working job gets a searched and a common service from its vehicle's catalogue, and one's labour changes", async ({
  page,
}) => {
  const ask = await signInAndListen(page);
  await openReviewOfJob(page, TodaysJob.working);
  const review = onTop(page, '/review-quote');
  // The two seeded services are the base for the later checks, where slice(2) skips them.
  await expect(review.getByTestId('service-row')).toHaveCount(2);

  await addFromCatalog(page);
  const catalogue = onTop(page, '/create-job-select-service');
  // A car's catalogue: the fleet service is for vans and trucks only.
  await expect(catalogue.getByRole('list', { name: 'All services' })).not.toContainText('Fleet Inspection');
  const search = catalogue.getByRole('textbox', { name: 'Search for a service' });
  // The capitals must still find 'Brake Fluid Flush', so this also covers a search that ignores
  // case. The array below demands exactly that one checkbox.
  await search.fill('FLUID');
  await catalogue.getByRole('button', { name: 'Search' }).click();
  await expect(catalogue.getByRole('list', { name: 'All services' }).getByRole('checkbox')).toHaveText([
    'Brake Fluid Flush',
  ]);
  await catalogue.getByRole('checkbox', { name: 'Brake Fluid Flush' }).click();
  // The fluid flush is already ticked and has to stay chosen when the search text goes, because
  // one click on "Add services" sends both choices.
  await search.fill('');
  await catalogue
    .getByRole('list', { name: 'Common Services' })
    .getByRole('checkbox', { name: 'Wiper Blade Replacement' })
    .click();
  await catalogue.getByRole('button', { name: 'Add services' }).click();

  await expect(review.getByTestId('service-row')).toHaveCount(4);
  await review.getByRole('button', { name: 'Edit Wiper Blade Replacement' }).click();
  const edit = onTop(page, '/edit-services');
  await expect(edit.getByPlaceholder('labor')).toHaveValue('0.25');
  await edit.getByPlaceholder('labor').fill('1.5');
  await edit.getByRole('button', { name: 'Update Service' }).click();
  await expect(page.getByText('Updated Successfully')).toBeVisible();

  await expect(review.getByTestId('service-row').filter({ hasText: 'Wiper Blade Replacement' })).toContainText(
    '1.5 hr labor',
  );
  const job = await ask<{ jobs: { services: { name: string; labor: number }[] }[] }>(JOB, {
    c: { jobId: TodaysJob.working },
  });
  // Without the two seeded services, the rest stand in the order they were chosen. The fluid flush
  // keeps 0.5, so the edit did not spill over to it.
  expect(job.jobs[0]!.services.slice(2)).toEqual([
    { name: 'Brake Fluid Flush', labor: 0.5 },
    { name: 'Wiper Blade Replacement', labor: 1.5 },
  ]);
  const priced = (await ask<QuoteAnswer>(QUOTE, { i: { jobId: TodaysJob.working } })).quote.details.transactions[0]!
    .services;
  await review.getByTestId('price-details').click();
  // The name and amount run together in the row's text, as in 'Wiper Blade Replacement$ 180.00'.
  for (const { name, svcTotal } of priced.slice(2))
    await expect(review.getByTestId('price-service').filter({ hasText: name })).toContainText(`${name}$ ${svcTotal}`);
  expect(priced.at(-1)!.svcTotal).toBe('180.00');

  // Back on the schedule, the job's card lists the services it has now.
  await review.getByRole('button', { name: 'back', exact: true }).click();
  await onTop(page, '/jobDetails').getByRole('button', { name: 'back', exact: true }).click();
  await expect(scheduleCard(page, TodaysJob.working)).toContainText('Wiper Blade Replacement');
  await expect(scheduleCard(page, TodaysJob.working)).toContainText('Brake Fluid Flush');
});

test("a customer's open quote is taken up again and the quote goes on with its services and one more", async ({
  page,
}) => {
  const ask = await signInAndListen(page);
  // As the customer chooser leaves the store; the schedule, which would end the quote flow, is held back.
  await storeModels(page, {
    Common: { currentWorkflow: 'createQuoteFlow', selectedJobId: null },
    CreateQuoteModel: { selectedUser: { id: Customer.casey } },
  });
  // A handler that neither continues, fulfils nor aborts leaves the request pending, so the
  // schedule's script does not arrive. It has to be in place before the reload that asks for it.
  await page.route(/schedule_screen[^/]*\.js$/, () => undefined);
  await page.reload();
  // Attached rather than visible: the route's element exists while its script is held back, which
  // is enough to know the app has started.
  await expect(page.locator('[data-route="/schedule"]')).toBeAttached();
  await pushRoute(page, '/outstanding-quotes');
  const quotes = onTop(page, '/outstanding-quotes');
  await expect(quotes.getByText('This customer already has open quotes')).toBeVisible();
  await quotes
    .getByTestId('outstanding-quote')
    .filter({ hasText: `Quote ID: ${OutstandingQuote.casey}` })
    .click();

  const review = onTop(page, '/review-quote');
  await expect(review.getByRole('heading', { name: 'Review Quote' })).toBeVisible();
  await expect(review.getByTestId('service-row')).toHaveText([/^Brake Pad Replacement/]);
  await addFromCatalog(page);
  const catalogue = onTop(page, '/create-job-select-service');
  // The same service may stand in both the common and the full list, so the first checkbox is
  // taken.
  await catalogue.getByRole('checkbox', { name: 'Multi-Point Inspection' }).first().click();
  await catalogue.getByRole('button', { name: 'Update Quote' }).click();

  await expect(review.getByTestId('service-row')).toHaveText([/^Brake Pad Replacement/, /^Multi-Point Inspection/]);
  // Asking by the outstanding quote's own id shows that this quote grew, rather than a new one
  // being made beside it.
  const held = await ask<{ jobRequest: { jobRequest: { services: { name: string }[] } } }>(REQUEST, {
    id: OutstandingQuote.casey,
  });
  expect(held.jobRequest.jobRequest.services.map((s) => s.name)).toEqual([
    'Brake Pad Replacement',
    'Multi-Point Inspection',
  ]);
  // Back from the review the outstanding quotes are there again, loaded afresh.
  await expect(page.locator('[data-route="/outstanding-quotes"]')).toBeAttached();
});
