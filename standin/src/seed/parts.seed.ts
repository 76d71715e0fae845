// The parts screens' records: the working job gets a second order, picked up elsewhere, and each of its
// two orders an invoice photographed in the invoice screen's form, so that an order's screen can be
// seen to show its own invoice and not its sibling's.
import { PurchaseOrderStatus } from '@standin/domain/purchase_orders';
import type { JobBook } from './job_book';
import { PurchaseOrder, TodaysJob } from './jobs.seed';
import { backendText, DEMO_PROVIDER_ID } from './schedule.seed';
import { Vendor } from './vendors.seed';

export const PartsOrder = { workingJobSecond: 2601 } as const;

/** Rose City's pick-up location. */
const ROSE_CITY_PICKUP = 9003;

export function seedPartsOrders(book: JobBook, today: Date): void {
  const working = book.purchaseOrders.find((o) => o.id === PurchaseOrder.workingJob);
  if (!working) throw new Error('No seeded order of the working job');
  book.invoice(working, `Order Invoice-${working.id}-1`);
  const second = book.order({
    id: PartsOrder.workingJobSecond,
    providerId: DEMO_PROVIDER_ID,
    vendorId: Vendor.roseCity,
    jobId: TodaysJob.working,
    status: PurchaseOrderStatus.ordered,
    pickupLocationId: ROSE_CITY_PICKUP,
    createDate: backendText(today),
  });
  book.invoice(second, `Order Invoice-${second.id}-1`);
}
