// The end of a job in the browser: an invoice picture filed with the job's order through the stand-in's
// signature-checked storage, the bill of the working job, its completion and the customer's rating.
import { expect, test } from './support/worker_app';
import { BillingJob, BillingOrder } from '@standin/seed/billing.seed';
import { seedDomain } from '@standin/seed/domain.seed';
import { DEMO_PROVIDER_ID } from '@standin/seed/schedule.seed';
import { pushRoute, storeModels } from './support/app_store';
import {
  onTop,
  records,
  refuseLocationTrackingWhenAsked,
  resetStandin,
  signIn,
  storedObjects,
} from './support/fixtures';
import { scheduleCard, scheduleDayDrawn } from './support/job_screen';
import { attachInvoice } from './support/parts';

const seed = seedDomain();
const job = seed.jobs.find((j) => j.id === BillingJob.provisionalParts)!;
/** The provisional service's parts: the pads in hand, the rotor installed. */
const itemOf = (part: number) => job.services[1]!.parts[part]!.item!;
const padsItem = itemOf(0);
const rotorItem = itemOf(1);

const CAPTION = `Order Invoice-${BillingOrder.provisionalParts}-2`;

async function expectInvoiceFiled(): Promise<void> {
  const objects = await storedObjects();
  const stored = objects.filter((o) => o.bucket === 'technician-attachments' && o.key.startsWith(`job/${job.id}/`));
  expect(stored).toHaveLength(1);
  const attachments = await records<{ caption: string; identifier: string; jobId: number; purchaseOrderId: number }>(
    'attachments',
  );
  expect(attachments.filter((a) => a.purchaseOrderId === BillingOrder.provisionalParts)).toContainEqual(
    expect.objectContaining({
      caption: CAPTION,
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
  await attachInvoice(page, invoice, CAPTION);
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
  await scheduleDayDrawn(page);
  await expect(scheduleCard(page, job.id)).toHaveCount(0);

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
