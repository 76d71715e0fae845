// The customer's approval: who approved and how, and a signature drawn on the pad with the mouse.
import type { Page } from '@playwright/test';
import { onTop } from './fixtures';

const APPROVAL = '/customer-approval';

export async function enterApprover(page: Page, name: string): Promise<void> {
  const screen = onTop(page, APPROVAL);
  await screen.getByRole('textbox', { name: 'Who approved this price?' }).fill(name);
  await screen.getByRole('combobox', { name: 'Approval Method' }).click();
  await page.getByRole('option', { name: 'In Person' }).click();
}

/** Opens the pad and draws a stroke across it with the mouse, then confirms; `whileOpen` runs before the confirmation. */
export async function drawSignature(page: Page, whileOpen?: () => Promise<void>): Promise<void> {
  await onTop(page, APPROVAL).getByRole('button', { name: 'Add Signature' }).click();
  const pad = page.getByLabel('signature pad');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.4);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(box.x + box.width * (0.2 + step * 0.06), box.y + box.height * (0.4 + (step % 2) * 0.1));
  await page.mouse.up();
  await whileOpen?.();
  await page.getByRole('button', { name: 'confirm' }).click();
}
