// The technician's own pages in the browser: the account's contact details, the past jobs and one of them.
import { expect, test, type Page } from '@playwright/test';
import { format, parse } from 'date-fns';
import { seedDomain } from '@standin/seed/domain.seed';
import {
  nextBearerToken,
  onTop,
  openDrawer,
  refuseLocationTrackingWhenAsked,
  resetStandin,
  signIn,
} from './support/fixtures';

/** What the stand-in holds, asked with the technician's own token. */
async function askStandin(page: Page, token: string, query: string): Promise<Record<string, unknown>> {
  return page.evaluate(
    async ({ token, query }) => {
      const response = await fetch('/graphql/v2', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ query }),
      });
      return ((await response.json()) as { data: Record<string, unknown> }).data;
    },
    { token, query },
  );
}

/** The demo technician's completed jobs, newest first as the stand-in answers them. */
function seededPastJobs() {
  return seedDomain().jobs.filter((job) => job.providerId === 812 && job.status === 6);
}

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
});

test('the account saves the corrected phone and name at the stand-in, and the drawer shows the name', async ({
  page,
}) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await signIn(page);
  const token = await nextBearerToken(page, () => page.reload());
  await expect(onTop(page, '/schedule')).toBeVisible();
  await openDrawer(page);
  await page.getByText('Account', { exact: true }).click();
  const account = onTop(page, '/account');
  await expect(account.getByRole('heading', { name: 'Account' })).toBeVisible();
  await account.getByRole('textbox', { name: 'Phone' }).fill('5035550199');
  await account.getByRole('textbox', { name: 'First Name' }).fill('Danielle');
  await account.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Your details have been updated!')).toBeVisible();

  const held = await askStandin(page, token, '{ provider(providerId: 812) { provider { firstName phone } } }');
  expect(held).toEqual({ provider: { provider: { firstName: 'Danielle', phone: '5035550199' } } });
  await openDrawer(page);
  await expect(page.getByText('Danielle Reyes')).toBeVisible();
  expect(failures).toEqual([]);
});

test('past jobs by day, and one of them read-only with its services, notes and photos', async ({ page }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  const jobs = seededPastJobs();
  expect(jobs.length).toBeGreaterThan(3);
  await signIn(page);
  await openDrawer(page);
  await page.getByText('Past Jobs', { exact: true }).click();
  const list = onTop(page, '/past-jobs');
  const day = (start: string) => format(parse(start, 'yyyy-MM-dd HH:mm:ss', new Date()), 'MMM d, yyyy');
  for (const job of jobs.slice(0, 3)) await expect(list.getByText(day(job.startDate), { exact: true })).toBeVisible();
  await expect(list.getByText(/^Order Id: /)).toHaveCount(jobs.length);

  const job = jobs[0]!;
  await list.getByText(`Order Id: ${job.id}`).click();
  const details = onTop(page, '/past-job-details');
  await expect(details.getByRole('heading', { name: `Job ${job.id}` })).toBeVisible();
  await details.getByRole('button', { name: 'Job Details' }).click();
  await expect(details.getByText(job.services[0]!.name).first()).toBeVisible();
  await expect(details.getByText('No image to show')).toHaveCount(0);
  await expect(details.locator('img')).not.toHaveCount(0);
  await expect(details.getByText('Status of Followup Notes')).toBeVisible();

  // The vehicle's checklist opens read-only for the past job, and back again the job is still on show.
  await details.getByRole('button', { name: /^\d{4} \w/ }).click();
  const checklist = onTop(page, '/checklist');
  await expect(checklist).toBeVisible();
  await checklist.getByRole('button', { name: 'back', exact: true }).click();
  await expect(details.getByRole('heading', { name: `Job ${job.id}` })).toBeVisible();

  await details.getByRole('button', { name: 'back', exact: true }).click();
  await expect(onTop(page, '/past-jobs')).toBeVisible();
  expect(failures).toEqual([]);
});
