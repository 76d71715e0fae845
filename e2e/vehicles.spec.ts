// The job's vehicle checked and saved, a refused save corrected, the vehicle's history, and a new customer's
// vehicle found by plate and then by VIN, against the stand-in.
import { type Page } from '@playwright/test';
import { expect, test } from './support/worker_app';
import { seedDomain } from '@standin/seed/domain.seed';
import { pushRoute, storedModel, storeModels } from './support/app_store';
import {
  nextBearerToken,
  onTop,
  openDrawer,
  refuseLocationTrackingWhenAsked,
  resetStandin,
  signIn,
  standinUrl,
} from './support/fixtures';
import { PROGRESS_TEXT, recordedViews, recordViews } from './support/screen_views';

/** Today's scheduled job; its vehicle has no VIN on record and two tire sizes. */
const JOB_ID = 2005;
const VEHICLE_ID = 7004;
const VIN = '1HGCM82633A004352';

const USERS = `query ($f: FindUsersInput!) { users(findUsersInput: $f) { users { id phone } } }`;
const VEHICLES = `query ($v: GetVehiclesInput!) { vehicles(getVehiclesInput: $v) { vin license state make model } }`;

/**
 * Opens a job the way the job screen does: the job in its model, its vehicle id in `Common`. That screen
 * is not in the app yet, so the test writes them into the store's box and restarts the page.
 */
async function openJob(page: Page): Promise<void> {
  // Once the sign-in has written the technician's roles, nothing else writes it before the restart.
  await expect.poll(async () => (await storedModel(page, 'Common'))?.selectedUserRoles).toBeDefined();
  const job = { id: JOB_ID, vehicleId: VEHICLE_ID, locationLabel: 'Home' };
  await storeModels(page, {
    Common: { selectedJobId: JOB_ID, selectedJobDetailsVehicleId: VEHICLE_ID },
    Job: job,
    JobDetailsModel: { selectedJob: job },
  });
  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  expect((await storedModel(page, 'Common'))?.selectedJobDetailsVehicleId).toBe(VEHICLE_ID);
}

/** Asks the stand-in directly with the app's own session. */
async function askStandin(token: string, query: string, variables: object): Promise<Record<string, unknown>> {
  const answer = await fetch(`${standinUrl()}/graphql/v2`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
  await signIn(page);
  await openJob(page);
});

test('verifies the job vehicle, saves it and reads its history', async ({ page }) => {
  const token = await nextBearerToken(page, () => pushRoute(page, '/verify-update-vehicle'));
  const check = onTop(page, '/verify-update-vehicle');
  await expect(check.getByRole('heading', { name: 'Verify Update Vehicle Health' })).toBeVisible();
  const save = check.getByRole('button', { name: 'Save', exact: true }).last();
  await expect(save).toBeDisabled();

  await check.getByRole('button', { name: 'Edit VIN' }).click();
  const manual = check.getByLabel('Enter manually here');
  await manual.fill('1HGCM82633');
  await expect(check.getByText('Vin Is Invalid. Please Try Again.')).toBeVisible();
  await manual.fill(VIN.toLowerCase());
  await expect(check.getByText('Vin Is Invalid. Please Try Again.')).toHaveCount(0);
  await check.getByRole('button', { name: 'Save', exact: true }).first().click();
  await expect(check.getByTestId('vehicle-vin')).toHaveText(VIN);
  await check.getByRole('button', { name: 'Verify VIN' }).click();
  await expect(check.getByRole('button', { name: 'VIN verified' })).toBeVisible();

  await check.getByLabel('Mileage').fill('61250');
  await check.getByText('225/65R17 (SAE: 29x8.86-17)').click();
  await page.getByRole('option', { name: '225/55R19 (SAE: 29x8.86-19)' }).click();
  await expect(save).toBeEnabled();
  await save.click();
  await expect(page.getByText('Updated Successfully')).toBeVisible();
  await expect(onTop(page, '/schedule')).toBeVisible();

  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  const stored = await askStandin(
    token,
    'query ($id: Int!) { vehicle(vehicleId: $id) { vin mileage tireSize { size } } }',
    {
      id: VEHICLE_ID,
    },
  );
  expect(stored.vehicle).toEqual({ vin: VIN, mileage: 61250, tireSize: { size: '225/55R19' } });
  expect(await storedModel(page, 'JobDetailsModel')).toMatchObject({
    isVehicleVerified: true,
    selectedJob: { mileage: 61250 },
  });

  await pushRoute(page, '/vehicle-history');
  const history = onTop(page, '/vehicle-history');
  await expect(history.getByRole('heading', { name: 'Vehicle History' })).toBeVisible();
  for (const section of ['Job Details', 'Last Services Details', 'Last Checklist Notes', 'Followup Notes', 'Concern']) {
    await expect(history.getByText(section, { exact: true })).toBeVisible();
  }
  await expect(history.getByText('Dana Reyes')).toBeVisible();
  await expect(history.getByText('Serviced as quoted.')).toBeVisible();
});

/** What the stand-in's vehicle-data service knows by a plate, and a vehicle it knows by a VIN. */
const BY_PLATE = { license: '8KPW417', state: 'OR', make: 'Tesla' };
const BY_VIN = { vin: '1FTEW1EP5MFA27024', license: 'TRK2702', state: 'WA', make: 'Ford', model: 'F-150' };

test("a new customer's vehicle looked up by plate, then by VIN, is added with the plate and state found", async ({
  page,
}) => {
  await openDrawer(page);
  await page.getByText('Manage Customer', { exact: true }).click();
  const customer = onTop(page, '/manage-customer');
  await customer.getByPlaceholder('First Name').fill('Mia');
  await customer.getByPlaceholder('Last Name').fill('Ng');
  await customer.getByPlaceholder('Email').fill('mia.ng@example.com.au');
  await customer.getByPlaceholder('Phone').fill('+61 412 345 678');
  const token = await nextBearerToken(page, () => customer.getByRole('button', { name: 'Create Account' }).click());
  await customer.getByRole('button', { name: 'Add Vehicle' }).click();

  const screen = onTop(page, '/add-vehicle');
  await screen.getByRole('button', { name: 'Plate' }).click();
  await screen.getByLabel('license Plate').fill(BY_PLATE.license);
  await screen.getByTestId('state-picker').getByRole('combobox').click();
  await page.getByRole('option', { name: BY_PLATE.state, exact: true }).click();
  await screen.getByRole('button', { name: 'Get Vehicle Details' }).click();
  await expect(screen.getByLabel('Make')).toHaveValue(BY_PLATE.make);

  // The other vehicle, by its VIN: the plate typed before is only the first look-up's key.
  await screen.getByRole('button', { name: 'VIN' }).click();
  await screen.getByRole('button', { name: 'edit VIN' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'VIN Input' });
  await dialog.getByRole('textbox', { name: 'VIN' }).fill(BY_VIN.vin);
  await dialog.getByRole('button', { name: 'Done' }).click();
  await screen.getByRole('button', { name: 'Get Vehicle Details' }).click();
  await expect(screen.getByLabel('Make')).toHaveValue(BY_VIN.make);
  await screen.getByLabel('Mileage').fill('38000');
  await screen.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Vehicle added successfully')).toBeVisible();
  await expect(onTop(page, '/manage-customer').getByText(`2021 ${BY_VIN.make} ${BY_VIN.model}`)).toBeVisible();

  const found = (await askStandin(token, USERS, { f: { wildcard: 'mia ng' } })) as {
    users: { users: { id: number; phone: string }[] };
  };
  const [held] = found.users.users;
  expect(held?.phone).toBe('+61 412 345 678');
  const vehicles = await askStandin(token, VEHICLES, { v: { userId: held!.id } });
  expect(vehicles.vehicles).toEqual([BY_VIN]);
});

test('a mileage the stand-in refuses is shown as its error, the entries stay, and a plausible one saves', async ({
  page,
}) => {
  const shot = (name: string) =>
    page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
  const token = await nextBearerToken(page, () => pushRoute(page, '/verify-update-vehicle'));
  const check = onTop(page, '/verify-update-vehicle');
  await expect(check.getByRole('heading', { name: 'Verify Update Vehicle Health' })).toBeVisible();
  await check.getByRole('button', { name: 'Edit VIN' }).click();
  await check.getByLabel('Enter manually here').fill(VIN);
  await check.getByRole('button', { name: 'Save', exact: true }).first().click();
  await check.getByRole('button', { name: 'Verify VIN' }).click();
  await expect(check.getByRole('button', { name: 'VIN verified' })).toBeVisible();
  const mileage = check.getByLabel('Mileage');
  await mileage.fill('2000000000');
  await check.getByText('225/65R17 (SAE: 29x8.86-17)').click();
  await page.getByRole('option', { name: '225/55R19 (SAE: 29x8.86-19)' }).click();
  const save = check.getByRole('button', { name: 'Save', exact: true }).last();
  await save.click();

  const error = page.getByRole('dialog').filter({ hasText: 'Error' });
  await expect(error).toContainText('"mileage" must be a mileage from 0 to 2000000');
  await shot('mileage-refused');
  await error.getByRole('button', { name: 'Close' }).click();
  await expect(error).toBeHidden();
  // The screen stays with every entry as typed, to correct.
  await expect(mileage).toHaveValue('2000000000');
  await expect(check.getByTestId('vehicle-vin')).toHaveText(VIN);
  await expect(check.getByRole('button', { name: 'VIN verified' })).toBeVisible();
  await expect(check.getByText('225/55R19 (SAE: 29x8.86-19)')).toBeVisible();
  await shot('entries-kept');
  // Nothing of the refused save is held: the vehicle is as seeded.
  const vehicle = 'query ($id: Int!) { vehicle(vehicleId: $id) { mileage tireSize { size } } }';
  const seeded = seedDomain().vehicles.find((v) => v.id === VEHICLE_ID)!;
  expect((await askStandin(token, vehicle, { id: VEHICLE_ID })).vehicle).toEqual({
    mileage: seeded.mileage,
    tireSize: { size: '225/65R17' },
  });

  await mileage.fill('61250');
  await save.click();
  await expect(page.getByText('Updated Successfully')).toBeVisible();
  await shot('plausible-mileage-saved');
  await expect(onTop(page, '/schedule')).toBeVisible();
  expect((await askStandin(token, vehicle, { id: VEHICLE_ID })).vehicle).toEqual({
    mileage: 61250,
    tireSize: { size: '225/55R19' },
  });
});

/** The page's parts, from its title to its foot. */
const PAGE_PARTS = ['Verify Update Vehicle Health', 'Plate Number', 'Mileage', 'Tire Size', 'Damage Report'];

test('takes its answer under its progress and shows the page only whole', async ({ page }) => {
  await recordViews(page, '/verify-update-vehicle');
  // As slow as a phone: on a fast desktop the first part may take less than the scheduler's time slice,
  // and the next task then runs in the same turn, before the views are read.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await pushRoute(page, '/verify-update-vehicle');
  await expect(onTop(page, '/verify-update-vehicle').getByRole('heading', { name: PAGE_PARTS[0] })).toBeVisible();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Each view: whether its progress shows, and the page's parts drawn and those shown.
  const views = (await recordedViews(page)).map(({ shown, drawn }) => ({
    progress: shown.includes(PROGRESS_TEXT),
    drawn: PAGE_PARTS.filter((part) => drawn.includes(part)),
    shown: PAGE_PARTS.filter((part) => shown.includes(part)),
  }));
  const progressAt = views.findIndex((view) => view.progress);
  expect(progressAt).toBeGreaterThanOrEqual(0);
  const afterProgress = views.slice(progressAt);
  // While the progress shows, nothing of the page does; once it is gone, the page shows whole.
  for (const view of afterProgress) expect(view.shown).toEqual(view.progress ? [] : PAGE_PARTS);
  // The answer is drawn in two tasks: the first part hidden under the progress, then the rest.
  const firstPart = afterProgress.find((view) => view.progress && view.drawn.length > 0);
  expect(firstPart?.drawn.length).toBeLessThan(PAGE_PARTS.length);
});
