// Working a job in the browser: a scheduled job walked to working with a service marked complete, a job
// put on hold with its reason and photo, and a refused status change.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { seedDomain } from '@standin/seed/domain.seed';
import { TodaysJob } from '@standin/seed/jobs.seed';
import { onTop, planFailure, refuseLocationTrackingWhenAsked, resetStandin, signIn } from './support/fixtures';

const PICTURE = readFileSync(new URL('../standin/src/seed/seed_photo.jpeg', import.meta.url));
const seed = seedDomain();

const jobScreen = (page: Page) => onTop(page, '/jobDetails');
const bar = (page: Page, name: string) => jobScreen(page).getByRole('button', { name, exact: true });
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

async function openJob(page: Page, id: number): Promise<void> {
  await onTop(page, '/schedule').getByTestId(`job-card-${id}`).click();
  await expect(jobScreen(page).getByText(`Job - ${id}`)).toBeVisible();
}

/** The site is answered safe unless the answer is already there. */
async function answerSiteSafe(page: Page): Promise<void> {
  const yes = jobScreen(page).getByRole('radio', { name: 'Yes' });
  if ((await yes.getAttribute('aria-checked')) !== 'true') await yes.click();
  await expect(jobScreen(page).getByText('Vehicle Condition')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
});

test('a scheduled job goes on the way, arrives and is worked; a service marked complete stays so after a reload', async ({
  page,
}) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  const job = seed.jobs.find((j) => j.id === TodaysJob.scheduled)!;
  const regular = job.services.find((s) => s.status === 0 && s.parts.length > 0)!;
  await signIn(page);
  await openJob(page, job.id);

  await bar(page, 'On My Way').click();
  // The warning stands first when the job starts an hour or more from now.
  const warning = dialog(page, 'Job is more than an hour out');
  const notified = dialog(page, 'Awesome!');
  await expect(warning.or(notified)).toBeVisible();
  if (await warning.isVisible()) await warning.getByRole('button', { name: 'Yes' }).click();
  await expect(notified).toContainText(`We've notified`);
  await notified.getByRole('button', { name: 'Okay' }).click();

  await bar(page, "I've Arrived").click();
  await expect(jobScreen(page).getByText('Site Safety Check')).toBeVisible();
  await expect(bar(page, 'Put On Hold')).toBeDisabled();
  await answerSiteSafe(page);

  const card = jobScreen(page).getByTestId(`service-card-${regular.id}`);
  await expect(card.getByText('Status not updated')).toBeVisible();
  await card.getByLabel('Customer Supplied Part', { exact: true }).click();
  await dialog(page, 'customer provided').getByRole('button', { name: 'Yes' }).click();
  await expect(card.getByText('Status not updated')).toHaveCount(0);

  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  await openJob(page, job.id);
  await expect(jobScreen(page).getByText('Site Safety Check')).toBeVisible();
  await answerSiteSafe(page);
  const reloaded = jobScreen(page).getByTestId(`service-card-${regular.id}`);
  await expect(reloaded.getByLabel('Customer Supplied Part', { exact: true })).toBeChecked();
  await expect(reloaded.getByText('Status not updated')).toHaveCount(0);
  expect(failures).toEqual([]);
});

test('a job whose site is unsafe goes on hold with its reason and photo, and the schedule shows it on hold', async ({
  page,
}) => {
  await signIn(page);
  await openJob(page, TodaysJob.arrived);
  await jobScreen(page).getByRole('radio', { name: 'No' }).click();
  await expect(jobScreen(page).getByText('At least one photo is required')).toBeVisible();
  await expect(bar(page, 'Put On Hold')).toBeDisabled();

  await jobScreen(page).getByPlaceholder('Type here...').fill('Flooded street, no level ground');
  const chooser = page.waitForEvent('filechooser');
  await jobScreen(page).getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'street.jpeg', mimeType: 'image/jpeg', buffer: PICTURE });
  await expect(jobScreen(page).getByTestId('site-unsafe-photos').getByRole('button', { name: 'photo' })).toHaveCount(1);

  await bar(page, 'Put On Hold').click();
  const upload = dialog(page, 'Image upload');
  await expect(upload.getByText('Upload complete')).toBeVisible();
  await upload.getByRole('button', { name: 'Close' }).click();
  await expect(onTop(page, '/schedule')).toBeVisible();
  await expect(onTop(page, '/schedule').getByTestId(`job-card-${TodaysJob.arrived}`)).toContainText('ONHOLD');

  await page.reload();
  await expect(onTop(page, '/schedule').getByTestId(`job-card-${TodaysJob.arrived}`)).toContainText('ONHOLD');
});

test('a refused status change shows its error and the job keeps its status', async ({ page }) => {
  await signIn(page);
  await openJob(page, TodaysJob.onMyWay);
  await expect(bar(page, "I've Arrived")).toBeEnabled();
  await planFailure({ path: '/graphql', graphqlError: { message: 'Status service unavailable', errCode: 500 } });
  await bar(page, "I've Arrived").click();
  const error = dialog(page, 'Status service unavailable');
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Close' }).click();
  await expect(bar(page, "I've Arrived")).toBeVisible();

  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  await openJob(page, TodaysJob.onMyWay);
  await expect(bar(page, "I've Arrived")).toBeEnabled();
});
