// Shop supplies against the stand-in: the list from the drawer, a new request with a vendor, two supplies and
// a note saved as one pending order even when its save is tried again after a dropped connection, and a ready
// order picked up with an invoice picture.
import { readFileSync } from 'node:fs';
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/worker_app';
import { PurchaseOrder } from '@standin/seed/jobs.seed';
import { DEMO_PROVIDER_ID } from '@standin/seed/schedule.seed';
import { ShopSupplyOrder } from '@standin/seed/shop_supplies.seed';
import {
  nextBearerToken,
  onTop,
  openDrawer,
  planFailure,
  refuseLocationTrackingWhenAsked,
  resetStandin,
  signIn,
  standinGraphql,
} from './support/fixtures';

const LIST = '/shop-supplies';
const REQUEST = '/shop-supply-request';
const PICTURE = readFileSync(new URL('../standin/src/seed/seed_photo.jpeg', import.meta.url));

const ORDERS = `query ($o: FindPurchaseOrdersInput!) { inventoryPurchaseOrders(findPurchaseOrdersInput: $o) {
  purchaseOrders { id status notes pickupLocationName items { partName quantity } } } }`;

/**
 * Mirrors the fields ORDERS selects. The first test compares whole orders, so a field added to the
 * query has to be added to its expected order too.
 */
interface StoredOrder {
  id: number;
  status: number;
  notes: string;
  pickupLocationName: string;
  items: { partName: string; quantity: number }[];
}

/**
 * Asks for the demo technician's shop supply orders in status 0 or 1. An order that moves to
 * another status drops out, which is how the pick-up test sees it is done.
 */
async function openOrders(token: string): Promise<StoredOrder[]> {
  const data = await standinGraphql(token, ORDERS, {
    o: { createdBy: DEMO_PROVIDER_ID, shopSupply: true, statuses: [0, 1] },
  });
  return (data.inventoryPurchaseOrders as { purchaseOrders: StoredOrder[] }).purchaseOrders;
}

/** Signs in and opens the list from the drawer; answers the technician's token. */
async function openShopSupplies(page: Page): Promise<{ list: Locator; token: string }> {
  const token = await nextBearerToken(page, () => signIn(page));
  await openDrawer(page);
  await page.getByText('Shop Supplies', { exact: true }).click();
  const list = onTop(page, LIST);
  await expect(list.getByText('Pending Requests')).toBeVisible();
  return { list, token };
}

/**
 * Finds a card by text inside it. The locator is looked up anew at each use, so one taken before a
 * change also reads the list after it.
 */
const section = (list: Locator, title: string) => list.locator('.MuiCard-root').filter({ hasText: title });

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
});

test('a new request with a vendor, two supplies and a note is one pending order, even saved twice', async ({
  page,
}) => {
  const { list, token } = await openShopSupplies(page);
  await expect(section(list, 'Pending Requests').getByText(`Order ID: ${ShopSupplyOrder.pending}`)).toBeVisible();
  await expect(
    section(list, 'Ready To Be Picked Up').getByText(`Order ID: ${PurchaseOrder.shopSupplyOpen}`),
  ).toBeVisible();

  await list.getByRole('button', { name: 'Create New Request' }).click();
  const request = onTop(page, REQUEST);
  await request.getByPlaceholder('Search Vendor').click();
  // Material UI attaches a popup to the body by default, so the option is sought on the page
  // instead of inside the request screen.
  await page.getByRole('option', { name: 'Parts Depot' }).click();
  await request.getByPlaceholder('Search Location').click();
  await page.getByRole('option', { name: /^Parts Depot North/ }).click();
  for (const [name, quantity] of [
    ['Nitrile gloves', '2'],
    ['Brake fluid', '1'],
  ] as const) {
    await request.getByLabel('Name').fill(name);
    await request.getByLabel('Quantity').fill(quantity);
    await request.getByRole('button', { name: 'Add', exact: true }).click();
  }
  await request.getByPlaceholder('Type here...').fill('Before Friday');

  // The order is created, then the connection drops while its supplies are sent.
  await planFailure({ path: '/graphql', skip: 1, disconnect: true });
  // With skip at 1, the first matching request passes and the second is cut off. The plan is made
  // right before this click so that earlier requests do not use up the skip.
  await request.getByRole('button', { name: 'Save' }).click();
  const error = page.getByRole('dialog').filter({ hasText: 'Error' });
  // The app's server in front of the stand-in answers the dropped connection as a bad gateway.
  await expect(error).toContainText(/Bad Gateway|Failed to connect/);
  await error.getByRole('button', { name: 'Close' }).click();
  // Nothing is typed again: this Save works from what the form still holds and has to carry on
  // with the order made by the first.
  await request.getByRole('button', { name: 'Save' }).click();

  await expect(list).toBeVisible();
  const pending = section(list, 'Pending Requests');
  // The seeded order and the new one make 2; a second order from the repeated save would make 3.
  await expect(pending.getByTestId('supply-order')).toHaveCount(2);
  await expect(pending.getByText('Nitrile gloves, Brake fluid')).toBeVisible();
  const created = (await openOrders(token)).filter((o) => o.id !== ShopSupplyOrder.pending && o.status === 0);
  // Comparing the whole array also rules out supplies sent twice. The typed note is stored behind
  // a location heading, an empty line and the technician's name.
  expect(created).toEqual([
    {
      id: expect.any(Number),
      status: 0,
      notes: 'Location Notes: \n\nDana Reyes: Before Friday',
      pickupLocationName: 'Parts Depot North',
      items: [
        { partName: 'Nitrile gloves', quantity: 2 },
        { partName: 'Brake fluid', quantity: 1 },
      ],
    },
  ]);
});

test('a ready order picked up with an invoice picture leaves the list', async ({ page }) => {
  const { list, token } = await openShopSupplies(page);
  const ready = section(list, 'Ready To Be Picked Up');
  await ready
    .getByTestId('supply-order')
    .filter({ hasText: `Order ID: ${PurchaseOrder.shopSupplyOpen}` })
    .getByRole('button', { name: 'edit order' })
    .click();
  const request = onTop(page, REQUEST);
  await expect(request.getByText('Vendor Details')).toBeVisible();
  // Checked before the upload, so the later click shows that the button becomes usable once the
  // invoice is in.
  await expect(request.getByRole('button', { name: 'Complete' })).toBeDisabled();

  await request.getByRole('button', { name: 'Add Invoice' }).click();
  const invoice = page.getByRole('dialog').filter({ hasText: 'Invoice for order' });
  await invoice.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Order Invoice' }).click();
  // Started before the click and awaited after it. Awaiting here would block, as nothing has
  // opened the chooser yet; starting after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await invoice.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'invoice.jpeg', mimeType: 'image/jpeg', buffer: PICTURE });
  await invoice.getByRole('button', { name: 'Upload' }).click();
  const upload = page.getByRole('dialog').filter({ hasText: 'Image upload' });
  // The dialog is closed after this text appears, so that Complete isn't clicked while the picture
  // is still being sent.
  await expect(upload.getByText('Upload complete')).toBeVisible();
  await upload.getByRole('button', { name: 'Close' }).click();

  await request.getByRole('button', { name: 'Complete' }).click();
  await expect(list).toBeVisible();
  await expect(ready.getByText(`Order ID: ${PurchaseOrder.shopSupplyOpen}`)).toHaveCount(0);
  expect((await openOrders(token)).map((o) => o.id)).not.toContain(PurchaseOrder.shopSupplyOpen);
});

test('a supply named by one word longer than its card is wide breaks inside the card, clear of its delete icon', async ({
  page,
}) => {
  const { list } = await openShopSupplies(page);
  await list.getByRole('button', { name: 'Create New Request' }).click();
  const request = onTop(page, REQUEST);
  // One word without a blank or hyphen gives the browser no ordinary place to break, so it fits a
  // narrow card only if breaking inside the word is allowed.
  const name = 'Supercalifragilisticbrakecleanerconcentrateinthelargedrumfortheshop';
  await request.getByLabel('Name').fill(name);
  await request.getByLabel('Quantity').fill('2');
  await request.getByRole('button', { name: 'Add', exact: true }).click();
  const supply = request.getByTestId('supply');
  const text = supply.getByText(name);
  // The measurements below are taken once, without retrying, so the text has to be drawn first.
  await expect(text).toBeVisible();
  // Drawn within its own box, which ends before the delete icon begins.
  expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  const [word, bin] = await Promise.all([
    text.boundingBox(),
    supply.getByRole('button', { name: /^delete/ }).boundingBox(),
  ]);
  // Right edge against left edge: a text at x 20 and 200 wide ends at 220, so the icon must begin
  // at 220 or later.
  expect(word!.x + word!.width).toBeLessThanOrEqual(bin!.x);
});
