// Ordering parts against the stand-in: from the review quote of a job, a part added to a job's service,
// priced, put on a new purchase order at a vendor's pick-up location, then a second part on that existing
// order; a part saved into a quote's service, held by its job request; and a completed job's part sent
// back, its return slip filed with the order.
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/worker_app';
import {
  nextBearerToken,
  onTop,
  records,
  refuseLocationTrackingWhenAsked,
  resetStandin,
  signIn,
  storedObjects,
  standinGraphql,
} from './support/fixtures';
import { pushRoute, storeModels } from './support/app_store';
import { expectGloveSizedTargets } from './support/hit_areas';
import { addPartFromReviewQuote, fillWiperBlade, partCard, pickFromDropDown } from './support/parts';
import { closeCompletedUpload, pickPicture } from './support/pictures';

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

/** The job's first service, its day and job already chosen by the opener. */
async function chooseService(page: Page): Promise<Locator> {
  await addPartFromReviewQuote(page, ON_MY_WAY_JOB);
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
  await fillWiperBlade(form);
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

/** A job of the past month, completed, its parts installed from one order whose invoice is no return slip. */
const PAST_JOB = 2101;
const PAST_JOBS_ORDER = 9050;
const TECHNICIAN_ORDERS = `query ($o: FindPurchaseOrdersInput!) { inventoryPurchaseOrders(findPurchaseOrdersInput: $o) { purchaseOrders { id vendorId pickup jobId pickupDate status pickupLocationName pickupAddress pickupCity pickupState items { id partName itemNumber purchaseOrderId partId status jobId quantity quality price cost disposition description } } } }`;

interface OrderWithItems {
  id: number;
  items: { id: number; partId: number; description: string }[];
}

/** Opens the order as the parts list does: the order chosen, its items unselected, the screen to load afresh. */
async function openOrder(page: Page, order: OrderWithItems): Promise<Locator> {
  await storeModels(page, {
    PartsCommon: { selectedPurchaseOrder: order },
    PurchaseOrderModel: {
      clearScreenCache: true,
      isApplyToAllChecked: false,
      didValueChange: false,
      inventoryItemsMeta: order.items.map((i) => ({ partId: i.partId, isItemSelected: false })),
      invoices: [],
      isStatusUpdated: false,
    },
  });
  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  await pushRoute(page, '/purchase-order');
  const screen = onTop(page, '/purchase-order');
  await expect(screen.getByRole('heading', { name: 'Purchase order', exact: true })).toBeVisible();
  return screen;
}

test('a completed job’s part marked returned, and its return slip filed under the job through the invoice warning', async ({
  page,
}) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  const shot = (name: string) =>
    page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
  const sent: string[] = [];
  page.on('request', (r) => {
    const body = r.postData() ?? '';
    for (const name of ['updateItemStatus', 'saveAttachments']) if (body.includes(name)) sent.push(name);
    if (r.method() === 'PUT' && r.url().includes('technician-attachments')) sent.push('upload');
  });
  const token = await nextBearerToken(page, () => signIn(page));
  const { inventoryPurchaseOrders } = (await standinGraphql(token, TECHNICIAN_ORDERS, { o: { jobId: PAST_JOB } })) as {
    inventoryPurchaseOrders: { purchaseOrders: OrderWithItems[] };
  };
  const order = inventoryPurchaseOrders.purchaseOrders.find((o) => o.id === PAST_JOBS_ORDER)!;
  const item = order.items[0]!;

  const screen = await openOrder(page, order);
  await partCard(screen, item.description).getByRole('checkbox').click();
  await pickFromDropDown(screen, 0, 'RETURNED');
  await expect(partCard(screen, item.description)).toContainText('RETURNED');
  await shot('order-item-returned');
  await screen.getByRole('button', { name: 'Update', exact: true }).click();

  const warning = page
    .getByRole('dialog')
    .filter({ hasText: 'Are you sure you want to save without uploading the invoice' });
  await expect(warning).toBeVisible();
  await shot('invoice-warning');
  await warning.getByRole('button', { name: 'Upload' }).click();
  const invoice = page.getByRole('dialog').filter({ hasText: `Invoice for order: ${PAST_JOBS_ORDER}` });
  await expect(invoice).toBeVisible();
  const caption = `Return Slip-${PAST_JOBS_ORDER}-1`;
  await pickFromDropDown(invoice, 0, 'Return Slip');
  await pickPicture(page, invoice.getByRole('button', { name: 'Gallery' }), 'slip.jpeg');
  await expect(invoice.getByRole('button', { name: caption })).toBeVisible();
  await shot('return-slip');
  await invoice.getByRole('button', { name: 'Upload' }).click();
  await closeCompletedUpload(page);
  // The statuses were saved before the slip went up; the dialog closed, the save's outcome shows.
  await expect(page.getByText('Updated Successfully')).toBeVisible();
  await shot('order-saved');
  await expect(onTop(page, '/schedule')).toBeVisible();

  const items = await records<{ id: number; status: number }>('inventoryItems');
  expect(items.find((i) => i.id === item.id)!.status).toBe(6);
  const slips = (await storedObjects()).filter(
    (o) => o.bucket === 'technician-attachments' && o.key.startsWith(`job/${PAST_JOB}/`),
  );
  expect(slips).toHaveLength(1);
  const attachments = await records<{
    purchaseOrderId: number;
    jobId: number;
    caption: string;
    folder: string;
    identifier: string;
  }>('attachments');
  expect(attachments.filter((a) => a.caption.startsWith('Return Slip'))).toEqual([
    expect.objectContaining({
      purchaseOrderId: PAST_JOBS_ORDER,
      jobId: PAST_JOB,
      caption,
      folder: `job/${PAST_JOB}`,
      identifier: slips[0]!.key.split('/').at(-1),
    }),
  ]);
  // The statuses first, then the slip: each once.
  expect(sent).toEqual(['updateItemStatus', 'upload', 'saveAttachments']);
  expect(failures).toEqual([]);
});
