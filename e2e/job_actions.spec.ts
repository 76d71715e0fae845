// Working a job in the browser: a scheduled job walked to working with a service marked complete, a job
// put on hold with its reason and photo, and a refused status change.
import { expect, test } from './support/worker_app';
import { addDays, format } from 'date-fns';
import { JobStatus } from '@standin/domain/jobs';
import { seedDomain } from '@standin/seed/domain.seed';
import { TodaysJob } from '@standin/seed/jobs.seed';
import { onTop, planFailure, refuseLocationTrackingWhenAsked, resetStandin, signIn } from './support/fixtures';
import { answerSiteSafe, dialogWith, goOnMyWay, jobButton, jobScreen, openJob } from './support/job_screen';
import { closeCompletedUpload, pickPicture } from './support/pictures';

const seed = seedDomain();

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

  // The warning stands first when the job starts an hour or more from now.
  await goOnMyWay(page);

  await jobButton(page, "I've Arrived").click();
  await expect(jobScreen(page).getByText('Site Safety Check')).toBeVisible();
  await expect(jobButton(page, 'Put On Hold')).toBeDisabled();
  await answerSiteSafe(page);

  const card = jobScreen(page).getByTestId(`service-card-${regular.id}`);
  await expect(card.getByText('Status not updated')).toBeVisible();
  await card.getByLabel('Customer Supplied Part', { exact: true }).click();
  await dialogWith(page, 'customer provided').getByRole('button', { name: 'Yes' }).click();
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
  await expect(jobButton(page, 'Put On Hold')).toBeDisabled();

  await jobScreen(page).getByPlaceholder('Type here...').fill('Flooded street, no level ground');
  await pickPicture(page, jobScreen(page).getByRole('button', { name: 'Gallery' }), 'street.jpeg');
  await expect(jobScreen(page).getByTestId('site-unsafe-photos').getByRole('button', { name: 'photo' })).toHaveCount(1);

  await jobButton(page, 'Put On Hold').click();
  await closeCompletedUpload(page);
  await expect(onTop(page, '/schedule')).toBeVisible();
  await expect(onTop(page, '/schedule').getByTestId(`job-card-${TodaysJob.arrived}`)).toContainText('ONHOLD');

  await page.reload();
  await expect(onTop(page, '/schedule').getByTestId(`job-card-${TodaysJob.arrived}`)).toContainText('ONHOLD');
});

test('a refused status change shows its error and the job keeps its status', async ({ page }) => {
  await signIn(page);
  await openJob(page, TodaysJob.onMyWay);
  await expect(jobButton(page, "I've Arrived")).toBeEnabled();
  await planFailure({ path: '/graphql', graphqlError: { message: 'Status service unavailable', errCode: 500 } });
  await jobButton(page, "I've Arrived").click();
  const error = dialogWith(page, 'Status service unavailable');
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Close' }).click();
  await expect(jobButton(page, "I've Arrived")).toBeVisible();

  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  await openJob(page, TodaysJob.onMyWay);
  await expect(jobButton(page, "I've Arrived")).toBeEnabled();
});

test('a double tap on "On My Way" of a job more than an hour out shows the warning once, and its "Yes" goes on', async ({
  page,
}) => {
  const tomorrow = format(addDays(new Date(), 1), 'yyyy-MM-dd');
  const job = seed.jobs
    .filter((j) => j.providerId === 812 && j.status === JobStatus.scheduled && j.startDate.startsWith(tomorrow))
    .sort((a, b) => a.startDate.localeCompare(b.startDate))[0]!;
  await signIn(page);
  await onTop(page, '/schedule').getByTestId('date-tiles').getByRole('button').nth(1).click();
  await openJob(page, job.id);

  await jobButton(page, 'On My Way').dblclick();
  const warning = dialogWith(page, 'Job is more than an hour out');
  await expect(warning).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await warning.getByRole('button', { name: 'Yes' }).click();
  const notified = dialogWith(page, 'Awesome!');
  await expect(notified).toContainText(`We've notified`);
  await notified.getByRole('button', { name: 'Okay' }).click();
  await expect(jobButton(page, "I've Arrived")).toBeVisible();
});
