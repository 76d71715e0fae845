// Part statuses and purchase orders against the stand-in: a working job's parts marked installed and to
// return, then the technician's parts across jobs and one order with its items and its own invoices. The
// job screen, which opens the parts of a service, is stepped over: the store is prepared as it leaves it.
import { existsSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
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
import { pushRoute, storeModels } from './support/app_store';

const JOB = `query ($c: JobSearchCriteriaInput!) { jobs(jobSearchCriteriaInput: $c) { id userId vehicleId startDate status vehicleYear vehicleMake vehicleModel services { id name parts { id description partNumber quantity item { id status purchaseOrderId } } } } }`;
const ITEMS = `query ($c: JobSearchCriteriaInput!) { jobs(jobSearchCriteriaInput: $c) { services { parts { description item { status returnCode returnReason } } } } }`;
const ATTACHMENTS = `query ($a: GetAttachmentsInput!) { attachments(getAttachmentsInput: $a) { attachments { caption } } }`;
const ORDERS = `query ($o: FindPurchaseOrdersInput!) { inventoryPurchaseOrders(findPurchaseOrdersInput: $o) { purchaseOrders { id items { description disposition } } } }`;

/** The invoice screen is another family's; its steps run once it is part of the app. */
const invoiceScreenBuilt = existsSync('app/src/screens/route_screens/invoice/invoice_screen.tsx');

interface SeededPart {
  id: number;
  description: string;
  item: { status: number } | null;
}
interface SeededJob {
  services: { name: string; parts: SeededPart[] }[];
}

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await refuseLocationTrackingWhenAsked(page);
});

/** As the job screen leaves the store when a service's "Update Part Status" opens the screen. */
async function openPartsOfBrakeService(page: Page, token: string): Promise<Locator> {
  const { jobs } = (await standinGraphql(token, JOB, { c: { jobId: TodaysJob.working } })) as { jobs: SeededJob[] };
  const job = jobs[0]!;
  const service = job.services.find((s) => s.parts.length > 1)!;
  const statusText = (p: SeededPart) =>
    p.item?.status === 5 ? 'Installed' : p.item?.status === 4 ? 'Not installed' : null;
  await storeModels(page, {
    JobDetailsModel: { selectedJob: job },
    PartsStatus: {
      clearScreenCache: true,
      allPartsMeta: service.parts.map((p) => ({ partId: p.id, status: statusText(p) })),
      purchaseOrders: [],
      attachments: [],
      selectedService: service,
    },
  });
  await page.reload();
  await expect(onTop(page, '/schedule')).toBeVisible();
  await pushRoute(page, '/parts-installed');
  const screen = onTop(page, '/parts-installed');
  await expect(screen.getByRole('heading', { name: 'Parts Status' })).toBeVisible();
  return screen;
}

async function pick(scope: Locator, page: Page, position: number, option: string): Promise<void> {
  await scope.getByTestId('bordered-drop-down').nth(position).getByRole('combobox').click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

const partCard = (screen: Locator, title: string) =>
  screen.locator('.MuiCard-root').filter({ has: screen.page().getByText(title, { exact: true }) });

test('parts marked installed and to return are held by the stand-in; the order shows its items and only its own invoices', async ({
  page,
}) => {
  const token = await nextBearerToken(page, () => signIn(page));
  const statuses = await openPartsOfBrakeService(page, token);
  await pick(partCard(statuses, 'Front brake pads'), page, 0, 'Installed');
  const rotor = partCard(statuses, 'Front brake rotor');
  await expect(rotor.getByText('Not installed')).toBeVisible();
  await pick(rotor, page, 1, 'Wrong part');
  await statuses.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Updated Successfully')).toBeVisible();
  await expect(onTop(page, '/schedule')).toBeVisible();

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
  test.skip(!invoiceScreenBuilt, 'needs "/invoice"');
  await signIn(page);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Parts', exact: true }).click();
  const parts = onTop(page, '/parts');
  await parts.getByText('Parts in my possession').click();
  await parts.getByText('Front brake rotor').click();
  const order = onTop(page, '/purchase-order');
  await order.getByText('Invoice', { exact: true }).click();
  await order.getByRole('button', { name: 'Add Invoice' }).click();
  await expect(page.getByText(`Invoice for order: ${PurchaseOrder.workingJob}`)).toBeVisible();
});
