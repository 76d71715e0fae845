// Answering the vehicle checklist: a rated item and an item with a list of values.
import type { Page } from '@playwright/test';
import { onTop } from './fixtures';

/** Opens the item's rating and taps one of "good", "bad", "ugly" (or "yes", "no" …). */
export async function rateItem(page: Page, name: string, rating: string): Promise<void> {
  const row = onTop(page, '/checklist').getByText(name, { exact: true }).locator('..');
  await row.getByRole('button', { name: 'rating' }).click();
  await row.getByRole('button', { name: rating, exact: true }).click();
}

/** Chooses one of the item's values from its list. */
export async function chooseValue(page: Page, name: string, option: string): Promise<void> {
  await onTop(page, '/checklist')
    .getByRole('combobox', { name: `${name} value` })
    .click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Fills the checklist's concern, cause and correction. */
export async function describeWork(
  page: Page,
  work: { concern: string; cause: string; correction: string },
): Promise<void> {
  const checklist = onTop(page, '/checklist');
  for (const [label, text] of [
    ['Concern', work.concern],
    ['Cause', work.cause],
    ['Correction', work.correction],
  ] as const)
    await checklist.getByRole('group', { name: label }).getByRole('textbox').fill(text);
}
