// The end of a job in the browser: an invoice picture filed with the job's order through the stand-in's
// signature-checked storage, the bill of the working job, its completion and the customer's rating.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { BillingJob, BillingOrder } from '@standin/seed/billing.seed';
import { seedDomain } from '@standin/seed/domain.seed';
import { DEMO_PROVIDER_ID } from '@standin/seed/schedule.seed';
import { pushRoute, storeModels } from './support/app_store';
import { control, onTop, records, refuseLocationTrackingWhenAsked, resetStandin, signIn } from './support/fixtures';

const PICTURE = readFileSync(new URL('../standin/src/seed/seed_photo.jpeg', import.meta.url));

const seed = seedDomain();
const job = seed.jobs.find((j) => j.id === BillingJob.provisionalParts)!;
/** The provisional service's parts: the pads in hand, the rotor installed. */
const itemOf = (part: number) => job.services[1]!.parts[part]!.item!;
const padsItem = itemOf(0);
const rotorItem = itemOf(1);

/** Chooses the kind, adds one picture from the gallery and uploads it through the upload dialog. */
async function attachInvoice(page: Page, dialog: ReturnType<Page['locator']>): Promise<void> {
  await dialog.getByTestId('bordered-drop-down').getByRole('combobox').click();
  await page.getByRole('option', { name: 'Order Invoice', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'invoice.jpeg', mimeType: 'image/jpeg', buffer: PICTURE });
  await expect(dialog.getByRole('button', { name: `Order Invoice-${BillingOrder.provisionalParts}-2` })).toBeVisible();
  await dialog.getByRole('button', { name: 'Upload' }).click();
  const upload = page.getByRole('dialog').filter({ hasText: 'Image upload' });
  await expect(upload.getByText('Upload complete')).toBeVisible();
  await upload.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Upload complete')).toBeVisible();
}

async function expectInvoiceFiled(): Promise<void> {
  const objects = (await (await control('objects')).json()) as { bucket: string; key: string }[];
  const stored = objects.filter((o) => o.bucket === 'technician-attachments' && o.key.startsWith(`job/${job.id}/`));
  expect(stored).toHaveLength(1);
  const attachments = await records<{ caption: string; identifier: string; jobId: number; purchaseOrderId: number }>(
    'attachments',
  );
  expect(attachments.filter((a) => a.purchaseOrderId === BillingOrder.provisionalParts)).toContainEqual(
    expect.objectContaining({
      caption: `Order Invoice-${BillingOrder.provisionalParts}-2`,
      jobId: job.id,
      identifier: stored[0]!.key.split('/').at(-1),
    }),
  );
}

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
});

test('an invoice is attached, the working job billed and completed, and its customer rated', async ({ page }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await signIn(page);

  // The invoice of the job's order, opened as the purchase-order screen opens it.
  await storeModels(page, {
    Invoice: {
      clearScreenCache: false,
      poId: BillingOrder.provisionalParts,
      jobId: job.id,
      userId: DEMO_PROVIDER_ID,
      invoices: [],
      existingAttachmentCount: 1,
    },
  });
  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  await pushRoute(page, '/invoice');
  const invoice = onTop(page, '/invoice');
  await expect(invoice.getByText(`Invoice for order: ${BillingOrder.provisionalParts}`)).toBeVisible();
  await attachInvoice(page, invoice);
  await expect(onTop(page, '/schedule')).toBeVisible();
  await expectInvoiceFiled();

  // The bill of the job, opened from its job screen.
  await onTop(page, '/schedule').getByTestId(`job-card-${job.id}`).click();
  await expect(onTop(page, '/jobDetails').getByText(`Job - ${job.id}`)).toBeVisible();
  await pushRoute(page, '/bill-the-customer');
  const bill = onTop(page, '/bill-the-customer');
  await expect(bill.getByText(`Job - ${job.id}`)).toBeVisible();
  await expect(bill.getByRole('listitem', { name: 'Oil and Filter Change (quoted)' })).toBeVisible();
  await bill.getByRole('button', { name: 'Complete Job' }).click();

  const rating = onTop(page, '/rate-customer');
  await expect(rating.getByText('This job was completed successfully!')).toBeVisible();
  await rating.getByRole('textbox').fill('Gate code works; friendly dog.');
  await rating.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('dialog').filter({ hasText: 'Send a quote?' }).getByRole('button', { name: 'No' }).click();
  await expect(onTop(page, '/schedule')).toBeVisible();
  await expect(onTop(page, '/schedule').getByTestId(`job-card-${job.id}`)).toHaveCount(0);

  const jobs = await records<{ id: number; status: number }>('jobs');
  expect(jobs.find((j) => j.id === job.id)!.status).toBe(6);
  const items = await records<{ id: number; status: number; disposition: number }>('inventoryItems');
  // The pads in hand go back for return; the installed rotor stays installed.
  expect(items.find((i) => i.id === padsItem.id)).toMatchObject({ status: 4, disposition: 3 });
  expect(items.find((i) => i.id === rotorItem.id)).toMatchObject({ status: 5, disposition: rotorItem.disposition });
  const ratings = await records<{ jobId: number; userId: number; comment: string }>('customerRatings');
  expect(ratings).toEqual([
    expect.objectContaining({ jobId: job.id, userId: job.userId, comment: 'Gate code works; friendly dog.' }),
  ]);
  expect(failures).toEqual([]);
});
