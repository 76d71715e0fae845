// Ordering parts against the stand-in: from the review quote of a job, a part added to a job's service,
// priced, put on a new purchase order at a vendor's pick-up location, then a second part on that existing
// order; and a part saved into a quote's service, held by its job request.
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/worker_app';
import { nextBearerToken, onTop, refuseLocationTrackingWhenAsked, resetStandin, signIn } from './support/fixtures';
import { pushRoute, storeModels } from './support/app_store';
import { expectGloveSizedTargets } from './support/hit_areas';
import { pickFromDropDown } from './support/parts';

const ON_MY_WAY_JOB = 2004;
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

/** Asks the stand-in with the technician's own token. */
function standinAsker(page: Page, token: string): AskStandin {
  return async <T>(query: string, variables: Record<string, unknown>) => {
    const answer = await page.request.post(`${process.env.E2E_BASE_URL ?? ''}/graphql/v2`, {
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      data: { query, variables },
    });
    return ((await answer.json()) as { data: T }).data;
  };
}

/** The review quote of the job, as the job screen opens it, and its "Add Part", which sets up the vendor selection. */
async function addPartFromReviewQuote(page: Page): Promise<void> {
  await storeModels(page, { Common: { currentWorkflow: 'scheduleFlow', selectedJobId: ON_MY_WAY_JOB } });
  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  await pushRoute(page, '/review-quote');
  const review = onTop(page, '/review-quote');
  await expect(review.getByRole('heading', { name: `Job ${ON_MY_WAY_JOB}` })).toBeVisible();
  await review.getByRole('button', { name: 'Add Part' }).click();
}

/** The job's first service, its day and job already chosen by the opener. */
async function chooseService(page: Page): Promise<Locator> {
  await addPartFromReviewQuote(page);
  const vendor = onTop(page, '/select-vendor');
  await expect(vendor.getByRole('heading', { name: 'Select Vendor' })).toBeVisible();
  await expect(vendor.getByText(new RegExp(`^${ON_MY_WAY_JOB}: `))).toBeVisible();
  await pickFromDropDown(vendor, 2, /./);
  return vendor;
}

async function addPart(page: Page, part: { name: string; number: string; cost: string; quantity: string }) {
  const form = onTop(page, '/add-part');
  await expect(form.getByRole('heading', { name: 'Add Part' })).toBeVisible();
  await form.getByLabel('Part Name').fill(part.name);
  await form.getByLabel('Part Number').fill(part.number);
  await form.getByLabel('Cost').fill(part.cost);
  await pickFromDropDown(form, 2, part.quantity);
  await form.getByRole('button', { name: 'Calculate Price' }).click();
  await form.getByRole('button', { name: 'Save Part' }).click();
  await expect(page.getByText('Updated Successfully')).toBeVisible();
  await expect(onTop(page, '/review-quote')).toBeVisible();
}

test('offline, the "No connection" bar covers no control of the add-part form, "Save Part" among them', async ({
  page,
  context,
}) => {
  await signIn(page);
  const vendor = await chooseService(page);
  await vendor.getByPlaceholder('Search Vendor').click();
  await page.getByRole('option', { name: 'Parts Depot' }).click();
  await vendor.getByPlaceholder('Search Location').click();
  await page.getByRole('option', { name: /^Parts Depot Central/ }).click();
  await vendor.getByRole('button', { name: 'Create Purchase Order' }).click();
  const form = onTop(page, '/add-part');
  await form.getByLabel('Part Name').fill('Wiper blade');
  await form.getByLabel('Part Number').fill('WB-1');
  await form.getByLabel('Cost').fill('10');
  await pickFromDropDown(form, 2, '1');
  await form.getByRole('button', { name: 'Calculate Price' }).click();
  await expect(form.getByRole('button', { name: 'Save Part' })).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText('No connection')).toBeVisible();
  await expectGloveSizedTargets(page, 'No connection');
});

test('two parts of a job on one new purchase order, at one part’s price each, from the technician’s market', async ({
  page,
}) => {
  const token = await nextBearerToken(page, () => signIn(page));
  const ask = standinAsker(page, token);

  let vendor = await chooseService(page);
  await vendor.getByPlaceholder('Search Vendor').click();
  await expect(page.getByRole('option')).toHaveText(['Parts Depot', 'Rose City Auto Supply']);
  await page.getByRole('option', { name: 'Parts Depot' }).click();
  await vendor.getByPlaceholder('Search Location').click();
  await page.getByRole('option', { name: /^Parts Depot Central/ }).click();
  await vendor.getByRole('button', { name: 'Create Purchase Order' }).click();
  await addPart(page, { name: 'Wiper blade', number: 'WB-1', cost: '10', quantity: '1' });

  vendor = await chooseService(page);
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

const CASEYS_QUOTE = 5901;
const REQUEST = `query ($id: Int!) { jobRequest(jobRequestId: $id) { jobRequest { id userId services { id name parts { description price cost quantity } } } } }`;

interface RequestAnswer {
  jobRequest: {
    jobRequest: {
      id: number;
      userId: number;
      services: { id: number; name: string; parts: Record<string, unknown>[] }[];
    };
  };
}

test('a part saved into a quote’s service is held by the quote’s job request', async ({ page }) => {
  const token = await nextBearerToken(page, () => signIn(page));
  const ask = standinAsker(page, token);
  const request = (await ask<RequestAnswer>(REQUEST, { id: CASEYS_QUOTE })).jobRequest.jobRequest;
  const service = request.services[0]!;
  // As the outstanding-quotes list leaves the store; the schedule, which would end the quote flow, is held back.
  await storeModels(page, {
    Common: { currentWorkflow: 'createQuoteFlow' },
    CreateQuoteModel: { selectedJobRequest: { id: request.id }, selectedUser: { id: request.userId } },
  });
  await page.route(/schedule_screen[^/]*\.js$/, () => undefined);
  await page.reload();
  await expect(page.locator('[data-route="/schedule"]')).toBeAttached();
  await pushRoute(page, '/review-quote');
  const review = onTop(page, '/review-quote');
  await review.getByRole('button', { name: `Edit ${service.name}` }).click();
  const edit = onTop(page, '/edit-services');
  await edit.getByRole('button', { name: 'Add Part' }).click();
  await addPart(page, { name: 'Ceramic pads', number: 'CP-4', cost: '30', quantity: '1' });

  const held = (await ask<RequestAnswer>(REQUEST, { id: CASEYS_QUOTE })).jobRequest.jobRequest;
  expect(held.services.find((s) => s.id === service.id)!.parts).toContainEqual(
    expect.objectContaining({ description: 'Ceramic pads', price: 42, cost: 30, quantity: 1 }),
  );
});
