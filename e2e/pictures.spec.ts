// The app's own pictures on the screens that show them, at phone size: the company logo, the schedule's
// fleet mark and its day without jobs, the drawer's profile picture, the certification badges, the mileage
// picture, the Info pictures of a service's options, the place search's attribution and where to find a VIN.
// Each screen is photographed.
import type { Page } from '@playwright/test';
import { TodaysJob } from '@standin/seed/jobs.seed';
import { expect, test } from './support/worker_app';
import { expectPicturesDrawn, refusedAssets } from './support/drawn_pictures';
import {
  onTop,
  openDrawer,
  openLogin,
  refuseLocationTrackingWhenAsked,
  resetStandin,
  signIn,
  typeCredentials,
} from './support/fixtures';
import { answerSiteSafe, jobScreen, openJob, scheduleCard, scheduleDayDrawn } from './support/job_screen';

let refused: () => readonly string[];

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
  refused = refusedAssets(page);
});

test.afterEach(() => {
  expect(refused(), 'refused requests for the build files').toEqual([]);
});

const photograph = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function openFromDrawer(page: Page, entry: string, route: string): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(onTop(page, route)).toBeVisible();
}

test('the sign-in page, the schedule, the drawer and the profile with its badges draw their pictures', async ({
  page,
}) => {
  await openLogin(page);
  await expectPicturesDrawn(onTop(page, '/login'), ['company_logo.png']);
  await photograph(page, 'sign-in');

  await typeCredentials(page);
  await scheduleDayDrawn(page);
  const fleetCard = scheduleCard(page, TodaysJob.fleet);
  await fleetCard.scrollIntoViewIfNeeded();
  await expectPicturesDrawn(fleetCard, ['fleet-job-logo.png']);
  await expectPicturesDrawn(onTop(page, '/schedule'), []);
  await photograph(page, 'schedule');

  // The technician's own photo heads the drawer.
  await openDrawer(page);
  const drawer = page.getByRole('dialog');
  await expect(drawer.locator('img')).toBeVisible();
  await expectPicturesDrawn(drawer, []);
  await photograph(page, 'drawer');
  await drawer.getByRole('button', { name: 'Profile', exact: true }).click();
  const profile = onTop(page, '/view-profile');
  await expect(profile.getByText('Certifications')).toBeVisible();
  await expectPicturesDrawn(profile, ['cert-ase.png', 'cert-alldata.png']);
  await profile.getByRole('img', { name: 'ASE' }).scrollIntoViewIfNeeded();
  await photograph(page, 'view-profile');
});

test('a day without jobs, the drawer without a photo and the mileage history without mileage draw their pictures', async ({
  page,
}) => {
  // A deployment that shows today's jobs alone, on a day the backend has none for the technician.
  await page.route('**/graphql/v2', async (route) => {
    const query = (JSON.parse(route.request().postData() ?? '{}') as { query?: string }).query ?? '';
    const constants = query.includes('applicationConstants');
    if (!constants && !query.includes('jobsAndProviderHours')) return route.fallback();
    const response = await route.fetch();
    const answer = (await response.json()) as { data: Record<string, unknown> };
    if (constants) (answer.data.applicationConstants as Record<string, unknown>).showOnlyCurrentDayJobs = true;
    else answer.data.jobs = [];
    return route.fulfill({ response, json: answer });
  });
  // The technician of the other market has no profile photo.
  await signIn(page, { email: 'restricted.technician@example.com', password: 'Limit-Pass3!' });
  const schedule = onTop(page, '/schedule');
  await expect(schedule.getByText('No Jobs Assigned')).toBeVisible();
  await expectPicturesDrawn(schedule, ['no_jobs.png']);
  await photograph(page, 'schedule-no-jobs');

  await openDrawer(page);
  await expectPicturesDrawn(page.getByRole('dialog'), ['profile.png']);
  await photograph(page, 'drawer-no-photo');

  // Nor any mileage on record.
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await onTop(page, '/account').getByText('Mileage History').click();
  const mileage = onTop(page, '/mileage-history');
  await expect(mileage.getByText('No mileage data found')).toBeVisible();
  await expectPicturesDrawn(mileage, ['pravik_distance.png']);
  await photograph(page, 'mileage-history-empty');
});

test("the Info buttons of a service's options each show their picture", async ({ page }) => {
  await signIn(page);
  await openJob(page, TodaysJob.arrived);
  await answerSiteSafe(page);
  const options = jobScreen(page)
    .getByTestId(/^service-card-/)
    .first();
  const infos: [string, string][] = [
    ['Customer Declined', 'customer_declined.jpeg'],
    ['Provisional Service', 'provisional_info.jpeg'],
    ['Customer Supplied Part', 'customer_supplied_part.jpg'],
  ];
  for (const [option, picture] of infos) {
    const row = options.getByText(option, { exact: true }).locator('..');
    await row.getByRole('button', { name: 'info' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Info' });
    await expectPicturesDrawn(dialog, [picture]);
    await photograph(page, `info-${picture.replace(/\..*$/, '')}`);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  }
});

test("a new customer's place search draws its attribution and Add Vehicle where to find the VIN", async ({ page }) => {
  await signIn(page);
  await openFromDrawer(page, 'Manage Customer', '/manage-customer');
  const customer = onTop(page, '/manage-customer');
  await customer.getByPlaceholder('First Name').fill('Dana');
  await customer.getByPlaceholder('Last Name').fill('Kimura');
  await customer.getByPlaceholder('Email').fill('dana.kimura@example.com');
  await customer.getByPlaceholder('Phone').fill('5035550188');
  await customer.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Customer account created successfully')).toBeVisible();

  await customer.getByRole('button', { name: 'Add Location' }).click();
  const location = onTop(page, '/add-location');
  await location.getByPlaceholder('Address').pressSequentially('Harbor');
  await expect(page.getByText('1200 Northwest Harbor Lane, Portland, OR, USA')).toBeVisible();
  await expectPicturesDrawn(location, ['powered_by_google_on_white.png']);
  await photograph(page, 'add-location');
  await page.goBack();

  await customer.getByRole('button', { name: 'Add Vehicle' }).click();
  const vehicle = onTop(page, '/add-vehicle');
  await vehicle.getByRole('button', { name: 'VIN' }).click();
  await expectPicturesDrawn(vehicle, ['find-my-vin.png']);
  await photograph(page, 'add-vehicle');
});
