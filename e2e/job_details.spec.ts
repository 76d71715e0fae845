// The job screen in the browser: opened from the schedule, its notes and completion time, and the
// switch to another job and back.
import { type Page, type Response } from '@playwright/test';
import { expect, test } from './support/worker_app';
import { seedDomain } from '@standin/seed/domain.seed';
import { TodaysJob } from '@standin/seed/jobs.seed';
import { onTop, refuseLocationTrackingWhenAsked, resetStandin, signIn } from './support/fixtures';

const seed = seedDomain();
const jobOf = (id: number) => {
  const job = seed.jobs.find((j) => j.id === id)!;
  return {
    job,
    customer: seed.customers.find((c) => c.id === job.userId)!,
    vehicle: seed.vehicles.find((v) => v.id === job.vehicleId)!,
  };
};

const jobScreen = (page: Page) => onTop(page, '/jobDetails');

/** The job screen's load of the job: the answer the stand-in gave. */
function jobLoad(page: Page): Promise<Response> {
  return page.waitForResponse(
    (r) => r.url().includes('/graphql') && (r.request().postData() ?? '').includes('jobNotes('),
  );
}

async function openJob(page: Page, id: number): Promise<Response> {
  const load = jobLoad(page);
  await onTop(page, '/schedule').getByTestId(`job-card-${id}`).click();
  await expect(jobScreen(page).getByText(`Job - ${id}`)).toBeVisible();
  return load;
}

async function backToSchedule(page: Page): Promise<void> {
  await jobScreen(page).getByRole('button', { name: 'back' }).click();
  await expect(onTop(page, '/schedule')).toBeVisible();
}

const notesInput = (page: Page) => jobScreen(page).getByPlaceholder('Type here...');

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
});

test('a job opens from the schedule, keeps its notes and new completion time, and comes back after another job', async ({
  page,
}) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  const working = jobOf(TodaysJob.working);
  await signIn(page);

  await openJob(page, TodaysJob.working);
  const screen = jobScreen(page);
  await expect(screen.getByText(`${working.customer.firstName} ${working.customer.lastName}`)).toBeVisible();
  await screen.getByRole('button', { name: 'Job Details' }).click();
  await expect(screen.getByText(working.vehicle.make, { exact: true })).toBeVisible();
  for (const service of working.job.services) await expect(screen.getByText(service.name).first()).toBeVisible();
  await expect(screen.getByText(working.job.userNotes!)).toBeVisible();

  await notesInput(page).fill('Rotors scored, pads at 2 mm');
  await screen.getByRole('button', { name: 'Edit' }).click();
  const selector = page.getByRole('dialog').filter({ hasText: 'New Completion Time' });
  await selector.getByRole('combobox').click();
  await page.getByRole('option', { name: '11:45 PM', exact: true }).click();
  await selector.getByRole('button', { name: 'Save' }).click();
  await expect(selector).toBeHidden();
  await expect(screen.getByTestId('etc-estimated')).toHaveText('11:45 PM');

  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  const reloaded = await openJob(page, TodaysJob.working);
  const answer = (await reloaded.json()) as { data: { jobs: { endDate: string }[] } };
  expect(answer.data.jobs[0]!.endDate).toBe(`${working.job.startDate.slice(0, 10)} 23:45:00`);
  await expect(jobScreen(page).getByTestId('etc-estimated')).toHaveText('11:45 PM');
  await expect(notesInput(page)).toHaveValue('Rotors scored, pads at 2 mm');

  await backToSchedule(page);
  const arrived = jobOf(TodaysJob.arrived);
  await openJob(page, TodaysJob.arrived);
  await expect(jobScreen(page).getByText(`${arrived.customer.firstName} ${arrived.customer.lastName}`)).toBeVisible();
  await expect(jobScreen(page).getByText(`${working.customer.firstName} ${working.customer.lastName}`)).toHaveCount(0);

  await backToSchedule(page);
  await openJob(page, TodaysJob.working);
  await expect(notesInput(page)).toHaveValue('Rotors scored, pads at 2 mm');
  expect(failures).toEqual([]);
});

test("the vehicle check's saved plate and VIN show on the job's cards as it returns", async ({ page }) => {
  await signIn(page);
  await openJob(page, TodaysJob.working);
  const screen = jobScreen(page);
  const services = screen.getByTestId(/^service-card-/).first();
  await expect(services).toBeVisible();
  await screen.getByRole('button', { name: 'Verify/Update Vehicle' }).click();
  const check = onTop(page, '/verify-update-vehicle');
  await expect(check.getByRole('heading', { name: 'Verify Update Vehicle Health' })).toBeVisible();
  await check.getByLabel('Plate Number').fill('XYZ789');
  await check.getByRole('button', { name: 'Edit VIN' }).click();
  await check.getByLabel('Enter manually here').fill('1HGCM82633A004352');
  await check.getByRole('button', { name: 'Save', exact: true }).first().click();
  await check.getByRole('button', { name: 'Verify VIN' }).click();
  await check.getByLabel('Mileage').fill('61250');
  await check.getByRole('button', { name: 'Save', exact: true }).last().click();
  await expect(page.getByText('Updated Successfully')).toBeVisible();

  await expect(screen).toBeVisible();
  await expect(services).toContainText('XYZ789');
  await expect(services).toContainText('1HGCM82633A004352');
  await services.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('job-after-vehicle-check.png') });
});
