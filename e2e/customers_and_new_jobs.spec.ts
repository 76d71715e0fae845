// Customers and new jobs against the stand-in: a customer account created from the drawer with a location
// found through the place search and a vehicle looked up by its plate, then a new job for that customer,
// claimed by the technician and shown on the schedule.
import { type Page } from '@playwright/test';
import { expect, test } from './support/worker_app';
import { differenceInCalendarDays, format, parse } from 'date-fns';
import type { JobRequestRecord } from '@standin/domain/job_requests';
import { JobStatus, type JobRecord } from '@standin/domain/jobs';
import { BACKEND_FORMAT as BACKEND, DEMO_PROVIDER_ID } from '@standin/seed/schedule.seed';
import {
  nextBearerToken,
  onTop,
  openDrawer,
  records,
  refuseLocationTrackingWhenAsked,
  resetStandin,
  signIn,
  standinGraphql,
} from './support/fixtures';
import { PROGRESS_TEXT, recordedViews, recordViews } from './support/screen_views';

/** A customer with an Australian mobile number: the form takes a phone of any country as typed. */
const CUSTOMER = { first: 'Dana', last: 'Kimura', email: 'dana.kimura@example.com', phone: '+61 412 345 678' };
/** A vehicle the stand-in's vehicle-data service knows by its plate. */
const PLATE = { license: '8KPW417', state: 'OR', vin: '5YJ3E1EA7KF317270' };

/**
 * The wildcard search can answer several users, so the e-mail is asked for as well: it is what
 * heldCustomer picks the created account by.
 */
const USERS = `query ($f: FindUsersInput!) { users(findUsersInput: $f) { users { id firstName lastName email phone } } }`;
/**
 * Vehicles and locations are two root fields of one request, each with its own input, so a single
 * call answers both lists for a user. The vehicles come as a bare list, the locations inside a
 * further object.
 */
const LISTS = `query ($v: GetVehiclesInput!, $l: GetLocationsInput!) {
  vehicles(getVehiclesInput: $v) { id vin license state make model year }
  locations(getLocationsInput: $l) { locations { id address city state zip } } }`;

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
});

/**
 * The entry is matched exactly, so a longer text that merely contains it is not tapped. Waiting
 * for the route to be on top lets callers address the new screen at once.
 */
async function openFromDrawer(page: Page, entry: string, route: string): Promise<void> {
  await openDrawer(page);
  await page.getByText(entry, { exact: true }).click();
  await expect(onTop(page, route)).toBeVisible();
}

/**
 * Ends on '/manage-customer' with the new account shown. The location and vehicle helpers start
 * from that screen and do not navigate to it themselves, so this one has to run before them.
 */
async function createCustomer(page: Page): Promise<void> {
  await openFromDrawer(page, 'Manage Customer', '/manage-customer');
  const screen = onTop(page, '/manage-customer');
  await screen.getByPlaceholder('First Name').fill(CUSTOMER.first);
  await screen.getByPlaceholder('Last Name').fill(CUSTOMER.last);
  await screen.getByPlaceholder('Email').fill(CUSTOMER.email);
  await screen.getByPlaceholder('Phone').fill(CUSTOMER.phone);
  await screen.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Customer account created successfully')).toBeVisible();
  await expect(screen.getByText(`${CUSTOMER.first} ${CUSTOMER.last}`)).toBeVisible();
}

/**
 * Needs '/manage-customer' on top with an account on it, and returns there once the location is
 * listed.
 */
async function addLocationThroughPlaceSearch(page: Page): Promise<void> {
  await onTop(page, '/manage-customer').getByRole('button', { name: 'Add Location' }).click();
  const screen = onTop(page, '/add-location');
  await expect(screen.getByText('Location details')).toBeVisible();
  // The text is typed key by key, so the field sees an input for each letter as it would from a
  // keyboard; fill would set the whole word in one step.
  await screen.getByPlaceholder('Address').pressSequentially('Harbor');
  await page.getByText('1200 Northwest Harbor Lane, Portland, OR, USA').click();
  // The zip was never typed, so its value shows that the chosen place has filled the form. Saving
  // before that could send an incomplete address.
  await expect(screen.getByPlaceholder('Zip')).toHaveValue('97209');
  await screen.getByLabel('Home').check();
  await screen.getByLabel('Driveway').check();
  await screen.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Saved successfully')).toBeVisible();
  // The suggestion spells out "Northwest Harbor Lane", while the saved address reads "NW Harbor
  // Ln": the account shows the place's address parts, not the text that was tapped.
  await expect(onTop(page, '/manage-customer').getByText('1200 NW Harbor Ln, Portland, OR, 97209')).toBeVisible();
}

/**
 * Like the location helper, this starts and ends on '/manage-customer', so the two can follow one
 * another.
 */
async function addVehicleByPlate(page: Page): Promise<void> {
  await onTop(page, '/manage-customer').getByRole('button', { name: 'Add Vehicle' }).click();
  const screen = onTop(page, '/add-vehicle');
  await screen.getByRole('button', { name: 'Plate' }).click();
  await screen.getByLabel('license Plate').fill(PLATE.license);
  await screen.getByTestId('state-picker').getByRole('combobox').click();
  // Without the exact match, a role's name is compared as a substring regardless of case, and "OR"
  // would also match an option that has "or" inside a longer name. The option is looked up on the
  // page, not within the screen's locator.
  await page.getByRole('option', { name: PLATE.state, exact: true }).click();
  await screen.getByRole('button', { name: 'Get Vehicle Details' }).click();
  // The make arriving in the form marks the end of the lookup. The mileage is typed by hand after
  // it, and then the form is saved.
  await expect(screen.getByLabel('Make')).toHaveValue('Tesla');
  await screen.getByLabel('Mileage').fill('41250');
  await screen.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Vehicle added successfully')).toBeVisible();
  await expect(onTop(page, '/manage-customer').getByText('2019 Tesla Model 3')).toBeVisible();
}

/** The new customer as the stand-in holds it, with the vehicles and locations of the account. */
async function heldCustomer(token: string) {
  const found = (await standinGraphql(token, USERS, { f: { wildcard: 'kimura' } })) as {
    users: { users: { id: number; email: string; phone: string }[] };
  };
  // The account must already have been created: with no matching e-mail the result is undefined,
  // and reading its id on the next step throws.
  const customer = found.users.users.find((u) => u.email === CUSTOMER.email)!;
  const lists = (await standinGraphql(token, LISTS, { v: { userId: customer.id }, l: { userId: customer.id } })) as {
    vehicles: unknown[];
    locations: { locations: unknown[] };
  };
  return { customer, vehicles: lists.vehicles, locations: lists.locations.locations };
}

/**
 * Leaves the customer selected on '/create-job-select-user' without pressing "Next", so a caller
 * can still check that screen before going on. With refusedSearchFirst, a search that is too long
 * comes before the working one.
 */
async function chooseCustomerForNewJob(page: Page, { refusedSearchFirst = false } = {}): Promise<void> {
  await openFromDrawer(page, 'Create Job', '/create-job-select-user');
  const screen = onTop(page, '/create-job-select-user');
  const box = screen.getByPlaceholder('Type a name and hit Search');
  if (refusedSearchFirst) {
    // The backend refuses a search longer than its column: the search says so under its field and keeps the
    // text to correct, the page stays.
    const tooLong = 'dana kim '.repeat(34);
    // Nine characters repeated 34 times make 306, which is over the limit of 255 named in the
    // refusal.
    await box.fill(tooLong);
    await screen.getByRole('button', { name: 'Search' }).click();
    await expect(screen.getByRole('alert')).toHaveText('Search refused: "wildcard" is longer than 255 characters');
    await expect(box).toHaveValue(tooLong);
    await expect(screen.getByText('Find a User')).toBeVisible();
  }
  // Fill replaces whatever the field holds, including the refused text. "dana kim" covers the
  // whole first name and the start of the last, so it finds Dana Kimura only if the search spans
  // both names.
  await box.fill('dana kim');
  await screen.getByRole('button', { name: 'Search' }).click();
  await screen.getByText(`${CUSTOMER.first} ${CUSTOMER.last}`).click();
  await expect(screen.getByText('Selected User')).toBeVisible();
}

test('a new customer from the drawer: the account, a location by the place search and a vehicle by its plate', async ({
  page,
}) => {
  const token = await nextBearerToken(page, () => signIn(page));
  await createCustomer(page);
  await addLocationThroughPlaceSearch(page);
  await addVehicleByPlate(page);

  const held = await heldCustomer(token);
  // The number is compared with its plus sign and spaces, so any reformatting on the way to the
  // account would fail here.
  expect(held.customer.phone).toBe(CUSTOMER.phone);
  expect(held.locations).toEqual([
    { id: expect.any(Number), address: '1200 NW Harbor Ln', city: 'Portland', state: 'OR', zip: '97209' },
  ]);
  // The plate lookup's VIN and the typed plate both reach the account.
  expect(held.vehicles).toEqual([{ id: expect.any(Number), ...PLATE, make: 'Tesla', model: 'Model 3', year: 2019 }]);

  // "Create Job" finds the customer by a part of the name.
  await chooseCustomerForNewJob(page);
});

test("a new job's choosers for a customer with an open quote show their progress first, never an empty list", async ({
  page,
}) => {
  await signIn(page);
  await openFromDrawer(page, 'Create Job', '/create-job-select-user');
  const users = onTop(page, '/create-job-select-user');
  await users.getByPlaceholder('Type a name and hit Search').fill('casey');
  await users.getByRole('button', { name: 'Search' }).click();
  await users.getByText('Casey Morgan').click();
  // Each chooser: the screen and button that open it, its route, and a text of its loaded list.
  const choosers = [
    ['/create-job-select-user', 'Next', '/outstanding-quotes', 'This customer already has open quotes'],
    ['/outstanding-quotes', 'Create New Quote', '/create-job-select-location', '3305 SE Belmont St'],
    ['/create-job-select-location', 'Next', '/create-job-select-vehicle', 'License:'],
  ] as const;
  // The rows form a chain: each one starts on the route the row before it opened, so their order
  // cannot be changed.
  for (const [from, button, route, loaded] of choosers) {
    // Recording has to begin before the tap that opens the chooser, or its first view could be
    // gone before anything was watching.
    await recordViews(page, route);
    await onTop(page, from).getByRole('button', { name: button }).click();
    const chooser = onTop(page, route);
    await expect(chooser.getByText(loaded)).toBeVisible();
    // The loaded list has been waited for by now, so the recording covers the loading, and its
    // first entry must be the progress text. If nothing was recorded, the optional access gives
    // undefined and the comparison fails with the route as its message.
    expect((await recordedViews(page))[0]?.shown, route).toBe(PROGRESS_TEXT);
    // The location chooser needs a choice before its "Next" is used by the following row. The
    // vehicle chooser is the last one, so nothing has to be chosen there.
    if (route === '/create-job-select-location') await chooser.getByText(loaded).click();
  }
});

test('a new job for the new customer, claimed through the approval, is on the schedule as a card of its day', async ({
  page,
}) => {
  const token = await nextBearerToken(page, () => signIn(page));
  await createCustomer(page);
  await addLocationThroughPlaceSearch(page);
  await addVehicleByPlate(page);
  await chooseCustomerForNewJob(page, { refusedSearchFirst: true });
  // The corrected search must also have cleared the refusal of the first one.
  await expect(onTop(page, '/create-job-select-user').getByRole('alert')).toHaveCount(0);

  await onTop(page, '/create-job-select-user').getByRole('button', { name: 'Next' }).click();
  await onTop(page, '/outstanding-quotes').getByRole('button', { name: 'Create New Quote' }).click();
  const location = onTop(page, '/create-job-select-location');
  await location.getByText('1200 NW Harbor Ln').click();
  await location.getByRole('button', { name: 'Next' }).click();
  const vehicle = onTop(page, '/create-job-select-vehicle');
  await vehicle.getByText('2019 Tesla Model 3').click();
  await vehicle.getByRole('button', { name: 'Next' }).click();

  const services = onTop(page, '/create-job-select-service');
  // Looking inside the list named "All services" keeps checkboxes elsewhere on the screen out of
  // the count.
  const all = services.getByRole('list', { name: 'All services' }).getByRole('checkbox');
  await all.nth(0).click();
  await all.nth(1).click();
  // The names are read from the list itself, so the test depends on no particular service. They
  // are compared later with the job's services and with the card.
  const chosen = [await all.nth(0).textContent(), await all.nth(1).textContent()];
  await services.getByRole('button', { name: 'Create Quote' }).click();
  const review = onTop(page, '/review-quote');
  await expect(review.getByTestId('service-row')).toHaveCount(2);
  await review.getByRole('button', { name: 'Select Time' }).click();
  const time = onTop(page, '/create-job-select-time');
  // Only the part after "Date: " is kept, in the form that the job's stored start is formatted to
  // further down.
  const day = (await time.getByText(/^Date: /).textContent())!.replace('Date: ', '');
  await time.getByRole('combobox').click();
  const slot = page.getByRole('option').first();
  // The option's text is read before the click, because the list closes with the choice and the
  // option may then no longer be there to read.
  const start = (await slot.textContent())!.trim();
  await slot.click();
  await time.getByRole('button', { name: 'Claim Job' }).click();
  const approval = onTop(page, '/customer-approval');
  await approval.getByRole('textbox', { name: 'Who approved this price?' }).fill(`${CUSTOMER.first} ${CUSTOMER.last}`);
  await approval.getByRole('combobox', { name: 'Approval Method' }).click();
  await page.getByRole('option', { name: 'In Person' }).click();
  await approval.getByRole('button', { name: 'Save Approval' }).click();

  // The schedule is all that is left: the create-job steps cannot be gone back to.
  await expect(onTop(page, '/schedule')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);

  // The stand-in holds the approved request as the demo technician's scheduled job at the chosen start,
  // the new customer's, at the new location with the new vehicle and the two services.
  const held = await heldCustomer(token);
  // The customer was created in this test, so one job under that user id can only be the one just
  // claimed.
  const jobs = (await records<JobRecord>('jobs')).filter((j) => j.userId === held.customer.id);
  expect(jobs).toHaveLength(1);
  const job = jobs[0]!;
  const startsAt = parse(job.startDate, BACKEND, new Date());
  expect(job).toMatchObject({
    providerId: DEMO_PROVIDER_ID,
    status: JobStatus.scheduled,
    vehicleId: (held.vehicles[0] as { id: number }).id,
    locationId: (held.locations[0] as { id: number }).id,
  });
  // The stored start is turned back into the two texts the time screen showed. A start on 4 March
  // 2025 at 14:30, for example, gives "Mar 4, 2025" and "2:30 PM".
  expect([format(startsAt, 'MMM d, yyyy'), format(startsAt, 'h:mm a')]).toEqual([day, start]);
  // Both sides are sorted because the order of the services does not matter here. Sorting changes
  // the chosen array in place, which does no harm to the loop over it below.
  expect(job.services.map((s) => s.name).sort()).toEqual(chosen.sort());
  // Job and request have to point at each other: the request is found by the job's jobRequestId,
  // and its jobId must lead back to the same job.
  const request = (await records<JobRequestRecord>('jobRequests')).find((r) => r.id === job.jobRequestId);
  expect(request).toMatchObject({ jobId: job.id, approved: true, userId: held.customer.id });

  // Its card on its day of the schedule: the customer, the vehicle, the services and the start.
  const offset = differenceInCalendarDays(startsAt, new Date());
  // The offset serves as the tile's index, with today at 0. It counts calendar days, not spans of
  // 24 hours: at 22:00, a job at 8:00 the next morning is ten hours away but has offset 1.
  const strip = page.getByTestId('date-tiles').getByRole('button');
  await strip.nth(offset).click();
  // The day must be marked as selected before the header and the card are looked at, so that they
  // are not read from the day shown before.
  await expect(strip.nth(offset)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('date-header')).toHaveText(format(startsAt, 'EEEE, MMM d'));
  const card = page.getByTestId(`job-card-${job.id}`);
  await expect(card).toContainText(`${CUSTOMER.first} ${CUSTOMER.last}`);
  await expect(card).toContainText('2019 Tesla Model 3');
  await expect(card).toContainText(start);
  for (const service of chosen) await expect(card).toContainText(service!);

  // The card opens the new job.
  await card.click();
  await expect(onTop(page, '/jobDetails').getByText(`Job - ${job.id}`)).toBeVisible();
});

test("what is no account, no address or no VIN is refused with the backend's reason, and a VIN nobody knows finds nothing", async ({
  page,
}) => {
  await signIn(page);
  await openFromDrawer(page, 'Manage Customer', '/manage-customer');
  const account = onTop(page, '/manage-customer');
  const create = account.getByRole('button', { name: 'Create Account' });
  // The form asks only that each field holds something and the e-mail an "@": the backend judges the rest
  // and says why it refuses, and the form keeps what was typed.
  await account.getByPlaceholder('First Name').fill(CUSTOMER.first);
  await account.getByPlaceholder('Last Name').fill(CUSTOMER.last);
  await account.getByPlaceholder('Email').fill('@');
  await account.getByPlaceholder('Phone').fill('abc');
  await expect(create).toBeEnabled();
  // The order of the rows follows the backend's: with both fields wrong it names the e-mail first.
  // The first round sends "@" and "abc" and corrects the e-mail, the second sends the good e-mail
  // with "abc" and corrects the phone.
  for (const [field, reason] of [
    ['Email', '400: "email" must be an e-mail address'],
    ['Phone', '400: "phone" must be a phone number'],
  ] as const) {
    await create.click();
    const error = page.getByRole('dialog').filter({ hasText: reason });
    await expect(error).toBeVisible();
    await error.getByRole('button', { name: 'Close' }).click();
    // The phone still reads "abc" in both rounds, since it is corrected only after this check in
    // the second.
    await expect(account.getByPlaceholder('Phone')).toHaveValue('abc');
    await account.getByPlaceholder(field).fill(field === 'Email' ? CUSTOMER.email : CUSTOMER.phone);
  }
  // The third press sends both corrected values and is the one that creates the account.
  await create.click();
  await expect(account.getByText(`${CUSTOMER.first} ${CUSTOMER.last}`)).toBeVisible();

  await onTop(page, '/manage-customer').getByRole('button', { name: 'Add Location' }).click();
  const location = onTop(page, '/add-location');
  await location.getByPlaceholder('Address').pressSequentially('Nowhere Lane 999');
  await expect(location.getByRole('status')).toHaveText('No results');
  // Checked after the "No results" status has appeared: before the search has answered, an empty
  // list would prove nothing.
  await expect(page.getByRole('option')).toHaveCount(0);
  await location.getByText('Location details').click();
  // Four digits, one short of a zip, so the form itself objects and "Save" stays disabled without
  // a request to the backend.
  await location.getByPlaceholder('Zip').fill('9720');
  await expect(location.getByText('Please enter a zip of 5 digits')).toBeVisible();
  await expect(location.getByRole('button', { name: 'Save' })).toBeDisabled();
  // Nothing was saved, so the form does not leave by itself; going back returns to the account,
  // where "Add Vehicle" is.
  await page.goBack();

  await onTop(page, '/manage-customer').getByRole('button', { name: 'Add Vehicle' }).click();
  const vehicle = onTop(page, '/add-vehicle');
  await vehicle.getByRole('button', { name: 'VIN' }).click();
  await vehicle.getByRole('button', { name: 'edit VIN' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'VIN Input' });
  const vin = dialog.getByRole('textbox', { name: 'VIN' });
  // The backend owns the VIN's form: a text that is no VIN goes on as typed and is known to no vehicle.
  await vin.fill('ABC');
  await dialog.getByRole('button', { name: 'Done' }).click();
  // The typed text has to be on the form behind the dialog before the lookup is pressed, since the
  // lookup is meant to run with it.
  await expect(vehicle.getByTestId('vin-box')).toContainText('ABC');
  await vehicle.getByRole('button', { name: 'Get Vehicle Details' }).click();
  await expect(page.getByText('No vehicle details were found. Please enter them below.')).toBeVisible();
  // Saved, it is refused in the backend's words, and the details stay for another try.
  await vehicle.getByLabel('Year').fill('1200');
  await vehicle.getByLabel('Make').fill('Ford');
  await vehicle.getByLabel('Model').fill('Model T');
  await vehicle.getByLabel('Mileage').fill('90000');
  await vehicle.getByRole('button', { name: 'Save' }).click();
  // "ABC" has three characters where the refusal asks for at least nine. The dialog is picked by
  // this full reason, so a refusal for another cause, such as the year 1200, would not pass.
  const refused = page
    .getByRole('dialog')
    .filter({ hasText: '400: "vin" must be a VIN of 9 to 18 letters and digits' });
  await expect(refused).toBeVisible();
  await refused.getByRole('button', { name: 'Close' }).click();
  await expect(vehicle.getByLabel('Year')).toHaveValue('1200');
  await expect(vehicle.getByLabel('Make')).toHaveValue('Ford');
  // "Save" being enabled again shows that the refusal left the form usable and not stuck in its
  // saving state.
  await expect(vehicle.getByRole('button', { name: 'Save' })).toBeEnabled();
});
