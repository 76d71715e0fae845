// Ordering parts against the stand-in: a part added to a job's service, priced, put on a new purchase
// order at a vendor's pick-up location, then a second part on that existing order. The review quote, which
// opens the vendor selection for its job, is stepped over: the store is prepared as it leaves it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { format, parse } from 'date-fns';
import { nextBearerToken, onTop, refuseLocationTrackingWhenAsked, resetStandin, signIn } from './support/fixtures';
import { pushRoute, storeModels } from './support/app_store';

const ON_MY_WAY_JOB = 2004;
const JOB = `query ($c: JobSearchCriteriaInput!) { jobs(jobSearchCriteriaInput: $c) { id userId status market providerId startDate endDate vehicleId vehicleMake vehicleYear vehicleModel updateDate locationNotes services { id name serviceCode parts { id price cost partNumber quantity quality type description item { id purchaseOrderId price cost itemNumber quantity quality type description } } } } }`;
const ORDERS = `query ($o: FindPurchaseOrdersInput!) { inventoryPurchaseOrders(findPurchaseOrdersInput: $o) { purchaseOrders { vendorId pickupLocationName items { description itemNumber price quantity } } } }`;

interface OrdersAnswer {
  inventoryPurchaseOrders: {
    purchaseOrders: { vendorId: number; pickupLocationName: string; items: Record<string, unknown>[] }[];
  };
}

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
});

type AskStandin = <T>(query: string, variables: Record<string, unknown>) => Promise<T>;

interface SeededJob {
  id: number;
  startDate: string;
  vehicleYear: number;
  vehicleMake: string;
  vehicleModel: string;
  services: { name: string }[];
}

/** As the review quote leaves the store when its job's "Add Part" opens the vendor selection. */
async function prepareFromReviewQuote(page: Page, ask: AskStandin): Promise<void> {
  const [job] = (await ask<{ jobs: SeededJob[] }>(JOB, { c: { jobId: ON_MY_WAY_JOB } })).jobs;
  const label = `${job!.id}: ${job!.vehicleYear} ${job!.vehicleMake} ${job!.vehicleModel}`;
  const day = format(parse(job!.startDate, 'yyyy-MM-dd HH:mm:ss', new Date()), 'MMM d');
  await storeModels(page, {
    Common: { currentWorkflow: 'scheduleFlow' },
    PartsCommon: { selectedJob: job, partPurchaseOrderId: null },
    SelectVendor: {
      clearScreenCache: false,
      allJobs: [job],
      listOfDates: [day],
      selectedDate: day,
      listOfJobs: [label],
      selectedJob: label,
      listOfServices: job!.services.map((s) => s.name),
      selectedService: null,
      allVendors: [],
      vendorSelectorOptions: [],
      selectedVendor: null,
      allLocationsForVendor: [],
      selectedJobMarket: '',
      pickupLocationNameOptions: [],
      pickupLocationAddressOptions: [],
      selectedLocationName: null,
      selectedLocationAddress: null,
      jobPurchaseOrder: [],
      addToExistingOrder: false,
    },
  });
  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
}

async function pick(view: Locator, page: Page, position: number, option: string | RegExp): Promise<void> {
  await view.getByTestId('bordered-drop-down').nth(position).getByRole('combobox').click();
  await page.getByRole('option', { name: option }).first().click();
}

/** The job's first service, its day and job already chosen by the opener. */
async function chooseService(page: Page, ask: AskStandin): Promise<Locator> {
  await prepareFromReviewQuote(page, ask);
  await pushRoute(page, '/select-vendor');
  const vendor = onTop(page, '/select-vendor');
  await expect(vendor.getByRole('heading', { name: 'Select Vendor' })).toBeVisible();
  await expect(vendor.getByText(new RegExp(`^${ON_MY_WAY_JOB}: `))).toBeVisible();
  await pick(vendor, page, 2, /./);
  return vendor;
}

async function addPart(page: Page, part: { name: string; number: string; cost: string; quantity: string }) {
  const form = onTop(page, '/add-part');
  await expect(form.getByRole('heading', { name: 'Add Part' })).toBeVisible();
  await form.getByLabel('Part Name').fill(part.name);
  await form.getByLabel('Part Number').fill(part.number);
  await form.getByLabel('Cost').fill(part.cost);
  await pick(form, page, 2, part.quantity);
  await form.getByRole('button', { name: 'Calculate Price' }).click();
  await form.getByRole('button', { name: 'Save Part' }).click();
  await expect(page.getByText('Updated Successfully')).toBeVisible();
  await expect(onTop(page, '/schedule')).toBeVisible();
}

test('two parts of a job on one new purchase order, at one part’s price each, from the technician’s market', async ({
  page,
}) => {
  const token = await nextBearerToken(page, () => signIn(page));
  const ask: AskStandin = async <T>(query: string, variables: Record<string, unknown>) => {
    const answer = await page.request.post(`${process.env.E2E_BASE_URL ?? ''}/graphql/v2`, {
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      data: { query, variables },
    });
    return ((await answer.json()) as { data: T }).data;
  };

  let vendor = await chooseService(page, ask);
  await vendor.getByPlaceholder('Search Vendor').click();
  await expect(page.getByRole('option')).toHaveText(['Parts Depot', 'Rose City Auto Supply']);
  await page.getByRole('option', { name: 'Parts Depot' }).click();
  await vendor.getByPlaceholder('Search Location').click();
  await page.getByRole('option', { name: /^Parts Depot Central/ }).click();
  await vendor.getByRole('button', { name: 'Create Purchase Order' }).click();
  await addPart(page, { name: 'Wiper blade', number: 'WB-1', cost: '10', quantity: '1' });

  vendor = await chooseService(page, ask);
  await expect(vendor.getByText('Purchase Order Found')).toBeVisible();
  await vendor.getByRole('checkbox').check();
  await vendor.getByRole('button', { name: /^Order: / }).click();
  await vendor.getByRole('button', { name: 'Add To Existing Order' }).click();
  await addPart(page, { name: 'Cabin filter', number: 'CF-2', cost: '5', quantity: '2' });

  const { purchaseOrders } = (await ask<OrdersAnswer>(ORDERS, { o: { jobId: ON_MY_WAY_JOB } })).inventoryPurchaseOrders;
  expect(purchaseOrders).toEqual([
    {
      vendorId: 1,
      pickupLocationName: 'Parts Depot Central',
      items: [
        { description: 'Wiper blade', itemNumber: 'WB-1', price: 14, quantity: 1 },
        { description: 'Cabin filter', itemNumber: 'CF-2', price: 7, quantity: 2 },
      ],
    },
  ]);
});
