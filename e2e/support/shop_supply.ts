// A new shop-supply request as a technician writes it.
import type { Locator, Page } from '@playwright/test';

/** Parts Depot North as vendor and pick-up, and one line of two nitrile gloves, added. */
export async function enterGlovesFromPartsDepot(page: Page, request: Locator): Promise<void> {
  await request.getByPlaceholder('Search Vendor').click();
  await page.getByRole('option', { name: 'Parts Depot' }).click();
  await request.getByPlaceholder('Search Location').click();
  await page.getByRole('option', { name: /^Parts Depot North/ }).click();
  await request.getByLabel('Name').fill('Nitrile gloves');
  await request.getByLabel('Quantity').fill('2');
  await request.getByRole('button', { name: 'Add', exact: true }).click();
}
