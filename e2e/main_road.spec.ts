// The technician's main road in the browser, through the real sign-in and against the stand-in: a job of
// today from the schedule through its statuses, its vehicle, checklist and photos, a catalogue service
// and a part on a new order, that order's invoice and the part installed, the customer's approval and
// the bill, the completion and the customer's rating, and the job among the past jobs. Every screen is
// opened the way the technician opens it, and each step checks what the stand-in now holds.
import { type Page } from '@playwright/test';
import { expect, test } from './support/worker_app';
import { Vendor } from '@standin/seed/vendors.seed';
import { RoadJob } from '@standin/seed/road.seed';
import { drawSignature, enterApprover } from './support/approval';
import { chooseValue, rateItem } from './support/checklist';
import {
  onTop,
  openDrawer,
  records,
  refuseLocationTrackingWhenAsked,
  resetStandin,
  signIn,
  storedObjects,
  waitForSnackBarToPass,
} from './support/fixtures';
import {
  answerSiteSafe,
  goOnMyWay,
  jobButton,
  jobScreen,
  openJob,
  scheduleCard,
  scheduleDayDrawn,
} from './support/job_screen';
import { attachInvoice, partCard, pickFromDropDown } from './support/parts';
import { closeCompletedUpload, pickPicture } from './support/pictures';
import { expectClearOfBottomBar, expectGloveSizedTargets } from './support/hit_areas';

/**
 * The record helpers and most checks below filter by this one id, so other jobs in the seed don't
 * disturb them.
 */
const JOB = RoadJob.fullDay;
/**
 * The id must be that of the job's customer in the seed: the signature photo and the rating are
 * expected under it. The name is looked for on the job screen and typed in as the approver.
 */
const CUSTOMER = { id: 3004, name: 'Quinn Alvarez' };
/**
 * The id picks the seeded vehicle; the VIN and mileage are what the test types in and then expects
 * in the records.
 */
const VEHICLE = { id: 7004, vin: '1HGCM82633A004352', mileage: 61250 };
/**
 * The cost is text because it is typed into a field; the stored item is expected to hold the
 * number 3.
 */
const GASKET = { name: 'Drain plug gasket', number: 'DPG-14', cost: '3' };
/**
 * The order counts: the lists of the service's parts and of the job's items are compared with it
 * position by position. The gasket is last because it is added during the walk.
 */
const OIL_CHANGE_PARTS = ['Oil filter', '5W-30 synthetic oil (qt)', GASKET.name];

/**
 * Just the fields that the checks read. Notes and the safety answer can be null, and the answer
 * stays null until the bill is opened.
 */
interface JobRecord {
  id: number;
  status: number;
  mileage: number | null;
  mechanicNotes: string | null;
  confirmedSafeSite: boolean | null;
  services: { id: number; name: string; parts: { description: string }[] }[];
}
/**
 * A null caption sets the job photos apart from the checklist's item photo, whose caption is the
 * item's name. The signature is told apart by its subject.
 */
interface PhotoRecord {
  jobId: number;
  subject: number;
  caption: string | null;
  identifier: string;
  userId: number;
  folder: string;
}
/**
 * Used both for the inventory list and for the items nested in an order. The gasket's status is
 * followed through it: 1 when ordered, 4 after INHAND, 5 after Installed.
 */
interface ItemRecord {
  id: number;
  jobId: number | null;
  description: string;
  itemNumber: string;
  cost: number;
  status: number;
  purchaseOrderId: number | null;
}
interface OrderRecord {
  id: number;
  jobId: number | null;
  vendorId: number;
  pickupLocationId: number | null;
  items: ItemRecord[];
}

const jobRecord = async () => (await records<JobRecord>('jobs')).find((j) => j.id === JOB)!;
const photosOfJob = async () => (await records<PhotoRecord>('photos')).filter((p) => p.jobId === JOB);
const itemsOfJob = async () => (await records<ItemRecord>('inventoryItems')).filter((i) => i.jobId === JOB);
/**
 * Takes the first quote with this job's id. With no such quote the result is undefined despite the
 * "!", and the check that uses it fails.
 */
const quoteOfJob = async () =>
  (
    await records<{ jobId: number; total: number; approved: boolean; approval: { approverName: string } | null }>(
      'quotes',
    )
  ).find((q) => q.jobId === JOB)!;

/** Every picture the storage holds under these names, whatever its folder. */
async function expectStored(bucket: string, identifiers: readonly string[]): Promise<void> {
  // The storage is listed once for all identifiers. A key counts when it contains the identifier,
  // since folder and ending aren't known here. An empty list would pass without checking anything,
  // so callers first pin down how many records there are.
  const keys = (await storedObjects()).filter((o) => o.bucket === bucket).map((o) => o.key);
  for (const identifier of identifiers) expect(keys.some((key) => key.includes(identifier))).toBe(true);
}

/** The job screen's row of one piece of work is marked done. */
const workDone = (page: Page, row: string) =>
  expect(jobScreen(page).getByRole('button', { name: row }).getByTestId('work-done')).toBeVisible();

/**
 * Through the drawer: the first past job's checklist, read-only, then back to the schedule, by the back
 * buttons or by a restart of the app while the past checklist is open.
 */
async function viewAPastChecklist(page: Page, leave: 'back' | 'restart'): Promise<void> {
  await openDrawer(page);
  await page.getByText('Past Jobs', { exact: true }).click();
  // Any past job will do, so the first "Order Id: " entry is taken without knowing its number.
  await onTop(page, '/past-jobs')
    .getByText(/^Order Id: /)
    .first()
    .click();
  // Matches a button name that starts with four digits, a space and a word character, such as
  // "2012 F", so it fits whichever past job was opened.
  await onTop(page, '/past-job-details')
    .getByRole('button', { name: /^\d{4} \w/ })
    .click();
  const past = onTop(page, '/checklist');
  // The reminder is waited for first. Otherwise the check for no tabs could pass on a screen that
  // isn't drawn yet.
  await expect(past.getByText(/^Reminder!/)).toBeVisible();
  await expect(past.getByRole('tab')).toHaveCount(0);
  await expect(past.getByRole('button', { name: 'Save' })).toBeDisabled();
  if (leave === 'restart') {
    // The reload happens with the past checklist still on top. The app must come back signed in
    // and on the schedule, so this branch ends where the other one does and needs no drawer.
    await page.reload();
    await expect(onTop(page, '/schedule')).toBeVisible();
    return;
  }
  // The topmost screen goes first: closing the checklist uncovers the job details, whose own back
  // button is pressed next.
  for (const route of ['/checklist', '/past-job-details'])
    await onTop(page, route).getByRole('button', { name: 'back', exact: true }).click();
  await openDrawer(page);
  await page.getByRole('button', { name: 'Schedule', exact: true }).click();
}

test.beforeEach(async ({ page }) => {
  // The reset comes before anything else, so that each run starts from the seed. Later checks rely
  // on it, such as the one that expects a single customer rating in all.
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
});

test('a scheduled job is worked, billed, completed and rated, and is among the past jobs with its checklist and photos', async ({
  page,
}) => {
  // The whole day in one walk, with its detours and hit-area checks: about a minute alone, twice that
  // beside the other workers on a busy machine.
  test.setTimeout(300_000);
  // Uncaught page errors are gathered from before the sign-in and compared at the very end, so an
  // error in a step doesn't stop the walk but still fails the test, with its message shown.
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));

  // The steps build on one another: each starts on the screen and with the records the one before
  // it left. They can't be reordered or run alone, and a failing step ends the test.
  await test.step('schedule', async () => {
    await signIn(page);
    await expect(onTop(page, '/schedule').getByTestId(`job-card-${JOB}`)).toContainText('SCHEDULED');
    expect((await jobRecord()).status).toBe(3);
    await expectGloveSizedTargets(page);
  });

  await test.step('open the scheduled job', async () => {
    await openJob(page, JOB);
    await expect(jobScreen(page).getByText(CUSTOMER.name)).toBeVisible();
    await expectGloveSizedTargets(page);
  });

  await test.step('On My Way', async () => {
    await goOnMyWay(page);
    // The next button being enabled shows that the status change has come through, so the single
    // read of the record below isn't too early.
    await expect(jobButton(page, "I've Arrived")).toBeEnabled();
    expect((await jobRecord()).status).toBe(4);
  });

  await test.step("I've Arrived", async () => {
    await jobButton(page, "I've Arrived").click();
    await expect(jobScreen(page).getByText('Site Safety Check')).toBeVisible();
    // Checked while the site safety question is still open, before answerSiteSafe answers it in
    // the next step.
    await expect(jobButton(page, 'Put On Hold')).toBeDisabled();
    expect((await jobRecord()).status).toBe(5);
  });

  await test.step('Working: the site is safe', async () => {
    await answerSiteSafe(page);
    await expect(jobButton(page, 'Bill The Customer')).toBeDisabled();
    await expectGloveSizedTargets(page);
    // The answer is the job screen's until the bill sends it with the technician's notes.
    expect((await jobRecord()).confirmedSafeSite).toBeNull();
  });

  await test.step('vehicle verified', async () => {
    await jobButton(page, 'Verify/Update Vehicle').click();
    const check = onTop(page, '/verify-update-vehicle');
    await expect(check.getByRole('heading', { name: 'Verify Update Vehicle Health' })).toBeVisible();
    await expectGloveSizedTargets(page);
    await check.getByRole('button', { name: 'Edit VIN' }).click();
    await check.getByLabel('Enter manually here').fill(VEHICLE.vin);
    // More than one Save button can match on this screen: the first one is pressed for the VIN and
    // the last one for the mileage. A change in the order of the two sections would break both
    // clicks.
    await check.getByRole('button', { name: 'Save', exact: true }).first().click();
    await check.getByRole('button', { name: 'Verify VIN' }).click();
    await check.getByLabel('Mileage').fill(String(VEHICLE.mileage));
    await check.getByRole('button', { name: 'Save', exact: true }).last().click();
    await expect(page.getByText('Updated Successfully')).toBeVisible();
    await expectClearOfBottomBar(page, jobScreen(page));
    await workDone(page, 'Verify/Update Vehicle');
    // One entry of the mileage must reach two records: the vehicle, together with the VIN, and the
    // job itself.
    const vehicle = (await records<{ id: number; vin: string; mileage: number }>('vehicles')).find(
      (v) => v.id === VEHICLE.id,
    );
    expect(vehicle).toMatchObject({ vin: VEHICLE.vin, mileage: VEHICLE.mileage });
    expect((await jobRecord()).mileage).toBe(VEHICLE.mileage);
  });

  await test.step('checklist answered with an item photo', async () => {
    await jobButton(page, 'Vehicle Checklist').click();
    const checklist = onTop(page, '/checklist');
    await expect(checklist.getByText('Brake pads', { exact: true })).toBeVisible();
    const save = checklist.getByRole('button', { name: 'Save' });
    // With nothing rated yet the checklist can't be saved; the button is pressed once the answers
    // are complete.
    await expect(save).toBeDisabled();
    // Worn-out pads need a note and a photo.
    await rateItem(page, 'Brake pads', 'ugly');
    const pads = checklist.getByRole('group', { name: 'Brake pads' });
    await pickPicture(page, pads.getByRole('button', { name: 'gallery' }), 'pads.jpeg');
    await expect(pads.getByRole('button', { name: 'photo 1' })).toBeVisible();
    await expectGloveSizedTargets(page);
    await pads.getByPlaceholder('Type here...').fill('Pads worn to the backing plate');
    // fill leaves the focus in the box. Leaving it here gives the app the blur event it would get
    // when the technician taps elsewhere.
    await pads.getByPlaceholder('Type here...').blur();
    // Locators look their element up anew at each use, so this one and "pads" still work after the
    // detours close and reopen the checklist.
    const concern = checklist.getByRole('group', { name: 'Concern' }).getByRole('textbox');
    await concern.fill('Oil change light on');
    await expect(checklist.getByRole('status')).toHaveText('Still to answer: Wiper blades (Exterior)');

    // Detours in the middle of the work: a past job's checklist, read-only, then back to this job's, once
    // by the back buttons and once through a restart while the past checklist is open.
    for (const leave of ['back', 'restart'] as const) {
      // Two steps back, from the checklist to the job screen and from there to the schedule, where
      // the drawer is opened.
      await checklist.getByRole('button', { name: 'back', exact: true }).click();
      await jobButton(page, 'back').click();
      await viewAPastChecklist(page, leave);
      await openJob(page, JOB);
      await jobButton(page, 'Vehicle Checklist').click();
      // Nothing has been saved yet, so these values come from what the app kept of the entries. In
      // the second round they must also have outlived a full page reload, and in both rounds the
      // past job's checklist must not have replaced them.
      await expect(concern).toHaveValue('Oil change light on');
      await expect(pads.getByPlaceholder('Type here...')).toHaveValue('Pads worn to the backing plate');
      await expect(pads.getByRole('button', { name: 'photo 1' })).toBeVisible();
      // The photo is still waiting to be uploaded, so it has no stored badge. The last step finds
      // the badge on this same photo.
      await expect(pads.getByRole('button', { name: 'photo 1' }).getByTestId('stored-badge')).toHaveCount(0);
      // The same text as before the detours: no answer was lost on the way, and none was added.
      await expect(checklist.getByRole('status')).toHaveText('Still to answer: Wiper blades (Exterior)');
    }

    await rateItem(page, 'Wiper blades', 'good');
    await rateItem(page, 'Check engine light on', 'good');
    // The label carries both units: 7/32 of an inch is about 5.56 mm, shown as 5.6. The saved
    // record is expected to hold just "7.0".
    await chooseValue(page, 'Tire tread depth', '7.0 / 32in (5.6 mm)');
    await chooseValue(page, 'Brake fluid moisture', '2.0');
    for (const [label, text] of [
      ['Cause', 'Oil life at 5%'],
      ['Correction', 'Changed oil, filter and drain plug gasket'],
    ] as const)
      await checklist.getByRole('group', { name: label }).getByRole('textbox').fill(text);
    await save.click();
    // Saving also uploads the item photo, and its upload dialog has to be closed before the walk
    // goes on.
    await closeCompletedUpload(page);
    await expect(page.getByText('Checklist complete!')).toBeVisible();
    await workDone(page, 'Vehicle Checklist');

    // Takes the first checklist of the job. savedAt is optional in the record, so its presence
    // below is what shows that the save arrived.
    const [saved] = (
      await records<{ jobId: number; savedAt?: string; checklistItems: { name: string; value: string }[] }>(
        'checklists',
      )
    ).filter((c) => c.jobId === JOB);
    expect(saved!.savedAt).toBeDefined();
    // The item list becomes a name-to-value object, so the order of the items doesn't matter, and
    // toMatchObject lets further items be there. "ugly" is stored as "3" and "good" as "1".
    expect(Object.fromEntries(saved!.checklistItems.map((i) => [i.name, i.value]))).toMatchObject({
      'Brake pads': '3',
      'Wiper blades': '1',
      'Tire tread depth': '7.0',
      'Check engine light on': '1',
      'Brake fluid moisture': '2.0',
    });
    const photos = await photosOfJob();
    // The whole list is compared, so exactly one photo may exist: going away twice and restarting
    // must not have filed it a second time.
    expect(photos).toEqual([expect.objectContaining({ subject: 14, caption: 'Brake pads' })]);
    await expectStored('technician-photos', [photos[0]!.identifier]);
  });

  await test.step('job photos', async () => {
    await jobButton(page, 'Add Pictures').click();
    const photosScreen = onTop(page, '/add-photos');
    await expect(photosScreen.getByText('Add Photos')).toBeVisible();
    await expectGloveSizedTargets(page);
    for (const subject of ['Front', 'Odometer']) {
      await pickPicture(page, photosScreen.getByRole('button', { name: `${subject} gallery` }), `${subject}.jpeg`);
      // Waiting for one photo in the subject's own region makes sure that each picture has been
      // taken in before the next is picked or Upload is pressed.
      await expect(
        photosScreen.getByRole('region', { name: subject }).getByRole('button', { name: 'photo' }),
      ).toHaveCount(1);
    }
    await photosScreen.getByRole('button', { name: 'Upload' }).click();
    await closeCompletedUpload(page);
    await workDone(page, 'Add Pictures');
    // The checklist photo has the caption "Brake pads" and drops out here, which leaves the two
    // pictures just uploaded.
    const jobPhotos = (await photosOfJob()).filter((p) => p.caption === null);
    // The comparison is numeric because sort without one compares as text and would put 10 before
    // 6.
    expect(jobPhotos.map((p) => p.subject).sort((a, b) => a - b)).toEqual([6, 10]);
    await expectStored(
      'technician-photos',
      jobPhotos.map((p) => p.identifier),
    );
  });

  let newOrder = 0;
  await test.step('Modify Services: a catalogue service and a part on a new purchase order', async () => {
    await jobButton(page, 'Modify Services').click();
    const review = onTop(page, '/review-quote');
    await expect(review.getByRole('heading', { name: `Job ${JOB}` })).toBeVisible();
    await expectGloveSizedTargets(page);
    await review.getByRole('button', { name: 'Add services' }).click();
    await page.getByRole('button', { name: 'Add from catalog' }).click();
    const catalogue = onTop(page, '/create-job-select-service');
    await expect(catalogue.getByRole('list', { name: 'Common Services' })).toBeVisible();
    await expectGloveSizedTargets(page);
    await catalogue
      .getByRole('list', { name: 'Common Services' })
      .getByRole('checkbox', { name: 'Multi-Point Inspection' })
      .click();
    await catalogue.getByRole('button', { name: 'Add services' }).click();
    // A list of patterns checks the number and order of the rows too: exactly these two, with the
    // new service second. The record is then held to the same order.
    await expect(review.getByTestId('service-row')).toHaveText([/^Oil and Filter Change/, /^Multi-Point Inspection/]);
    expect((await jobRecord()).services.map((s) => s.name)).toEqual([
      'Oil and Filter Change',
      'Multi-Point Inspection',
    ]);

    await review.getByRole('button', { name: 'Add Part' }).click();
    const vendor = onTop(page, '/select-vendor');
    await expect(vendor.getByRole('heading', { name: 'Select Vendor' })).toBeVisible();
    await pickFromDropDown(vendor, 2, 'Oil and Filter Change');
    await vendor.getByPlaceholder('Search Vendor').click();
    await page.getByRole('option', { name: 'Parts Depot' }).click();
    await vendor.getByPlaceholder('Search Location').click();
    await page.getByRole('option', { name: /^Parts Depot Central/ }).click();
    // The chosen location's name and address, each on its own line.
    await expect(vendor.getByPlaceholder('Search Location')).toHaveValue(/^Parts Depot Central\nAddress: \S/);
    await expectGloveSizedTargets(page);
    await vendor.getByRole('button', { name: 'Create Purchase Order' }).click();
    const form = onTop(page, '/add-part');
    await form.getByLabel('Part Name').fill(GASKET.name);
    await form.getByLabel('Part Number').fill(GASKET.number);
    await form.getByLabel('Cost').fill(GASKET.cost);
    await pickFromDropDown(form, 2, '1');
    await expectGloveSizedTargets(page);
    await form.getByRole('button', { name: 'Calculate Price' }).click();
    await form.getByRole('button', { name: 'Save Part' }).click();
    await expect(page.getByText('Updated Successfully')).toBeVisible();
    await expect(review).toBeVisible();

    const oilChange = (await jobRecord()).services[0]!;
    // The full list is compared, so the gasket must have joined the two seeded parts without
    // replacing or repeating one of them.
    expect(oilChange.parts.map((p) => p.description)).toEqual(OIL_CHANGE_PARTS);
    // The job may already have orders for its seeded parts. The last one in the list is taken as
    // the new one, which relies on new orders being added at the end.
    const order = (await records<OrderRecord>('purchaseOrders')).filter((o) => o.jobId === JOB).at(-1)!;
    expect(order).toMatchObject({ vendorId: Vendor.partsDepot, pickupLocationId: 9001 });
    // The order must hold this one item and no other, with the typed "3" stored as a number.
    expect(order.items).toEqual([
      expect.objectContaining({ description: GASKET.name, itemNumber: GASKET.number, cost: 3, status: 1 }),
    ]);
    newOrder = order.id;
    await review.getByRole('button', { name: 'back', exact: true }).click();
    // The card now reports parts without a status. The installation step expects this same text to
    // be gone once the statuses are saved.
    await expect(jobScreen(page).getByTestId(`service-card-${oilChange.id}`)).toContainText('Status not updated');
  });

  await test.step("the new order's invoice picture, the part picked up", async () => {
    await jobButton(page, 'back').click();
    await openDrawer(page);
    await page.getByRole('button', { name: 'Parts', exact: true }).click();
    const parts = onTop(page, '/parts');
    await parts.getByText('Outstanding/Upcoming purchase orders').click();
    // The exact match keeps an order such as 12 from also matching 120.
    await parts.getByText(`Order: ${newOrder}`, { exact: true }).click();
    const order = onTop(page, '/purchase-order');
    await order.getByText('Invoice', { exact: true }).click();
    await expectGloveSizedTargets(page);
    await order.getByRole('button', { name: 'Add Invoice' }).click();
    const invoice = page.getByRole('dialog').filter({ hasText: `Invoice for order: ${newOrder}` });
    // The same caption is handed to attachInvoice and expected on the stored record. For order 12
    // it reads "Order Invoice-12-1".
    const caption = `Order Invoice-${newOrder}-1`;
    await attachInvoice(page, invoice, caption);
    const attachments = await records<{ purchaseOrderId: number; caption: string; identifier: string }>('attachments');
    const filed = attachments.filter((a) => a.purchaseOrderId === newOrder);
    // Exactly one attachment may be filed under the order, so a picture sent twice would fail
    // here.
    expect(filed).toEqual([expect.objectContaining({ caption })]);
    await expectStored('technician-attachments', [filed[0]!.identifier]);

    await expectGloveSizedTargets(page);
    await order.getByRole('checkbox', { name: 'Apply to all' }).check();
    await pickFromDropDown(order, 0, 'INHAND');
    await order.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(page.getByText('Updated Successfully')).toBeVisible();
    await expect(parts).toBeVisible();
    // Reads the item through the job's inventory by its order id, which shows that updating the
    // order changed the item itself: from status 1 to 4.
    expect((await itemsOfJob()).find((i) => i.purchaseOrderId === newOrder)!.status).toBe(4);
  });

  await test.step('parts installed', async () => {
    await openDrawer(page);
    await page.getByRole('button', { name: 'Schedule', exact: true }).click();
    await openJob(page, JOB);
    // The first card belongs to the oil change, the first service in the job's record. The locator
    // is used again after saving, when the job screen is back on top.
    const oilChange = jobScreen(page)
      .getByTestId(/^service-card-/)
      .first();
    await oilChange.getByText('Update Part Status').click();
    const statuses = onTop(page, '/parts-installed');
    // All three parts of the service are set, the two seeded ones as well as the gasket, before
    // the one Save.
    for (const part of OIL_CHANGE_PARTS) await pickFromDropDown(partCard(statuses, part), 0, 'Installed');
    await expectGloveSizedTargets(page);
    await statuses.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Updated Successfully')).toBeVisible();
    // Checked after the success message, so the count of zero speaks of the card as it is after
    // the save.
    await expect(oilChange.getByText('Status not updated')).toHaveCount(0);
    // For the three parts this expects three pairs of description and 5, in the order of the list.
    // Any other item on the job, for instance one from the inspection service, would fail it.
    expect((await itemsOfJob()).map((i) => [i.description, i.status])).toEqual(
      OIL_CHANGE_PARTS.map((part) => [part, 5]),
    );
  });

  await test.step('bill the customer', async () => {
    // The notes are typed on the job screen and stay there until the bill is opened, which sends
    // them together with the site safety answer.
    await jobScreen(page).getByPlaceholder('Type here...').fill('Replaced the drain plug gasket too.');
    // The message from the parts save may still be showing; it is waited out before the next
    // button is pressed.
    await waitForSnackBarToPass(page);
    await jobButton(page, 'Bill The Customer').click();
    const bill = onTop(page, '/bill-the-customer');
    await expect(bill.getByText(`Job - ${JOB}`)).toBeVisible();
    await expect(bill.getByText('This customer has not approved the final price!')).toBeVisible();
    // The expected price is read from the quote rather than written here, so it follows the seed's
    // prices. The screen shows two decimals: a total of 84.5 reads "$ 84.50".
    const quote = await quoteOfJob();
    await expect(bill.getByTestId('final-price')).toHaveText(`$ ${quote.total.toFixed(2)}`);
    await expectGloveSizedTargets(page);
    // The safety answer given in the Working step was still null in the record then; opening the
    // bill is what stores it.
    expect(await jobRecord()).toMatchObject({
      mechanicNotes: 'Replaced the drain plug gasket too.',
      confirmedSafeSite: true,
    });
  });

  await test.step('customer approval with a drawn signature', async () => {
    await onTop(page, '/bill-the-customer').getByRole('button', { name: 'Customer Approved Price' }).click();
    const approval = onTop(page, '/customer-approval');
    await expect(approval.getByText('Customer Approval Required')).toBeVisible();
    await enterApprover(page, CUSTOMER.name);
    await expectGloveSizedTargets(page);
    // The size check is passed as a function, so the helper decides at which moment of the drawing
    // it runs.
    await drawSignature(page, () => expectGloveSizedTargets(page));
    await closeCompletedUpload(page);
    // The offer to retake shows that the approval screen now holds a signature, which has to be so
    // before the approval is saved.
    await expect(approval.getByRole('button', { name: 'Retake Signature' })).toBeVisible();
    await approval.getByRole('button', { name: 'Save Approval' }).click();
    await expect(page.getByText('Updated Successfully')).toBeVisible();
    await expect(onTop(page, '/bill-the-customer').getByRole('button', { name: 'Complete Job' })).toBeVisible();
    expect(await quoteOfJob()).toMatchObject({ approved: true, approval: { approverName: CUSTOMER.name } });
    // The signature is stored among the job's photos and picked out by its subject. It is filed
    // under the customer's id and in a folder of its own, and there must be just one.
    const signatures = (await photosOfJob()).filter((p) => p.subject === 17);
    expect(signatures).toEqual([expect.objectContaining({ userId: CUSTOMER.id, folder: 'user/signatures' })]);
    await expectStored('technician-photos', [signatures[0]!.identifier]);
  });

  await test.step('complete', async () => {
    await waitForSnackBarToPass(page);
    await onTop(page, '/bill-the-customer').getByRole('button', { name: 'Complete Job' }).click();
    await expect(onTop(page, '/rate-customer').getByText('This job was completed successfully!')).toBeVisible();
    expect((await jobRecord()).status).toBe(6);
  });

  await test.step('rate the customer', async () => {
    const rating = onTop(page, '/rate-customer');
    await expectGloveSizedTargets(page);
    await rating.getByRole('textbox').fill('Friendly; asked about the gasket.');
    await rating.getByRole('button', { name: 'Submit' }).click();
    // Submitting the rating brings up a question about a quote. It is declined so that the walk
    // returns to the schedule.
    await page.getByRole('dialog').filter({ hasText: 'Send a quote?' }).getByRole('button', { name: 'No' }).click();
    // The day must be drawn before the card is counted, since a schedule that is still loading has
    // no cards and would pass too.
    await scheduleDayDrawn(page);
    await expect(scheduleCard(page, JOB)).toHaveCount(0);
    // The whole table is compared, not just this job's rows: one rating in all, which holds
    // because the test began with a reset.
    expect(await records('customerRatings')).toEqual([
      expect.objectContaining({ jobId: JOB, userId: CUSTOMER.id, comment: 'Friendly; asked about the gasket.' }),
    ]);
  });

  await test.step('the job in Past Jobs with its checklist and photos', async () => {
    await openDrawer(page);
    await page.getByText('Past Jobs', { exact: true }).click();
    await onTop(page, '/past-jobs').getByText(`Order Id: ${JOB}`).click();
    const details = onTop(page, '/past-job-details');
    await expect(details.getByRole('heading', { name: `Job ${JOB}` })).toBeVisible();
    await expectGloveSizedTargets(page);
    await details.getByRole('button', { name: 'Job Details' }).click();
    await expect(details.getByText('Multi-Point Inspection')).toBeVisible();
    // Leaves out the checklist photo by its caption and the signature by its subject. Of the four
    // photos filed in this walk, Front and Odometer remain, so two images are expected.
    const vehiclePhotos = (await photosOfJob()).filter((p) => p.caption === null && p.subject !== 17);
    // Where cards lie inside one another, the outer one contains the heading as well. The last
    // match in document order is the innermost, so images from other sections aren't counted.
    const photoCard = details
      .locator('.MuiCard-root')
      .filter({ has: page.getByText('Vehicle Photos', { exact: true }) })
      .last();
    await expect(photoCard.locator('img')).toHaveCount(vehiclePhotos.length);

    await details.getByRole('button', { name: /^\d{4} \w/ }).click();
    const checklist = onTop(page, '/checklist');
    const pads = checklist.getByRole('group', { name: 'Brake pads' });
    // The badge that was missing while the checklist was being filled in is there now that the
    // photo comes from storage.
    await expect(pads.getByRole('button', { name: 'photo 1' }).getByTestId('stored-badge')).toBeVisible();
    // The record holds "7.0", and the read-only checklist must turn it back into the full label
    // that was chosen.
    await expect(checklist.getByText('7.0 / 32in (5.6 mm)')).toBeVisible();
    await expect(checklist.getByRole('button', { name: 'Save' })).toBeDisabled();
  });
  // Compared with an empty list, not by length, so that a failure prints the messages of the page
  // errors.
  expect(failures).toEqual([]);
});
