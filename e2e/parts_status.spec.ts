// Part statuses and purchase orders against the stand-in: a working job's parts marked installed and to
// return, then the technician's parts across jobs and one order with its items and its own invoices. The
// job screen opens the parts of a service.
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/worker_app';
import { PurchaseOrder, TodaysJob } from '@standin/seed/jobs.seed';
import { PartsOrder } from '@standin/seed/parts.seed';
import {
  nextBearerToken,
  onTop,
  openDrawer,
  refuseLocationTrackingWhenAsked,
  resetStandin,
  signIn,
  standinGraphql,
} from './support/fixtures';
import { partCard, pickFromDropDown } from './support/parts';

const ITEMS = `query ($c: JobSearchCriteriaInput!) { jobs(jobSearchCriteriaInput: $c) { services { parts { description item { status returnCode returnReason } } } } }`;
const ATTACHMENTS = `query ($a: GetAttachmentsInput!) { attachments(getAttachmentsInput: $a) { attachments { caption } } }`;
const ORDERS = `query ($o: FindPurchaseOrdersInput!) { inventoryPurchaseOrders(findPurchaseOrdersInput: $o) { purchaseOrders { id items { description disposition } } } }`;

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
});

/** The job screen's "Update Part Status" of the working job's brake service. */
async function openPartsOfBrakeService(page: Page): Promise<Locator> {
  await onTop(page, '/schedule').getByTestId(`job-card-${TodaysJob.working}`).click();
  const job = onTop(page, '/jobDetails');
  await expect(job.getByText(`Job - ${TodaysJob.working}`)).toBeVisible();
  await job.getByText('Update Part Status').first().click();
  const screen = onTop(page, '/parts-installed');
  await expect(screen.getByRole('heading', { name: 'Parts Status' })).toBeVisible();
  return screen;
}

test('parts marked installed and to return are held by the stand-in; the order shows its items and only its own invoices', async ({
  page,
}) => {
  const token = await nextBearerToken(page, () => signIn(page));
  const statuses = await openPartsOfBrakeService(page);
  await pickFromDropDown(partCard(statuses, 'Front brake pads'), 0, 'Installed');
  const rotor = partCard(statuses, 'Front brake rotor');
  await expect(rotor.getByText('Not installed')).toBeVisible();
  await pickFromDropDown(rotor, 1, 'Wrong part');
  await statuses.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Updated Successfully')).toBeVisible();
  await expect(onTop(page, '/jobDetails')).toBeVisible();

  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  const { jobs } = (await standinGraphql(token, ITEMS, { c: { jobId: TodaysJob.working } })) as {
    jobs: { services: { parts: { description: string; item: Record<string, unknown> }[] }[] }[];
  };
  const items = Object.fromEntries(jobs[0]!.services.flatMap((s) => s.parts).map((p) => [p.description, p.item]));
  expect(items['Front brake pads']).toMatchObject({ status: 5, returnCode: 0 });
  expect(items['Front brake rotor']).toMatchObject({ status: 4, returnCode: 1 });
  const { inventoryPurchaseOrders } = (await standinGraphql(token, ORDERS, { o: { jobId: TodaysJob.working } })) as {
    inventoryPurchaseOrders: {
      purchaseOrders: { id: number; items: { description: string; disposition: number }[] }[];
    };
  };
  const working = inventoryPurchaseOrders.purchaseOrders.find((o) => o.id === PurchaseOrder.workingJob)!;
  expect(working.items).toEqual([
    { description: 'Front brake pads', disposition: 1 },
    { description: 'Front brake rotor', disposition: 3 },
  ]);

  await openDrawer(page);
  await page.getByRole('button', { name: 'Parts', exact: true }).click();
  const parts = onTop(page, '/parts');
  await expect(parts.getByRole('heading', { name: 'Parts', exact: true })).toBeVisible();
  await parts.getByText('Outstanding/Upcoming purchase orders').click();
  await expect(parts.getByText(/^Job: \d+$/).first()).toBeVisible();
  await parts.getByText('Parts to return').click();
  await parts.getByText('Front brake rotor').click();

  const order = onTop(page, '/purchase-order');
  await expect(order.getByRole('heading', { name: 'Purchase order', exact: true })).toBeVisible();
  await expect(order.getByRole('checkbox', { name: 'Front brake pads' })).toBeVisible();
  await expect(order.getByRole('checkbox', { name: 'Front brake rotor' })).toBeVisible();
  await order.getByText('Invoice', { exact: true }).click();
  // The order's own invoice; its sibling order on the same job has one too, which is not shown.
  await expect(order.getByTestId('invoice-band').locator(':scope > *')).toHaveCount(1);
  const { attachments } = (await standinGraphql(token, ATTACHMENTS, { a: { jobId: TodaysJob.working } })) as {
    attachments: { attachments: { caption: string }[] };
  };
  expect(attachments.attachments.map((a) => a.caption)).toContain(`Order Invoice-${PartsOrder.workingJobSecond}-1`);
});

test('an invoice is attached to the open order through the invoice dialog', async ({ page }) => {
  await signIn(page);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Parts', exact: true }).click();
  const parts = onTop(page, '/parts');
  await parts.getByText('Parts in my possession').click();
  await parts.getByText('Front brake rotor').click();
  const order = onTop(page, '/purchase-order');
  await order.getByText('Invoice', { exact: true }).click();
  // The order's stored invoice opens the picture band above the button: a click before it arrives can
  // land where the button was.
  await expect(order.getByTestId('invoice-band').locator(':scope > *')).toHaveCount(1);
  await order.getByRole('button', { name: 'Add Invoice' }).click();
  await expect(page.getByText(`Invoice for order: ${PurchaseOrder.workingJob}`)).toBeVisible();
});
