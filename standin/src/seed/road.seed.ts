// A job of today that walks the whole working day: scheduled for later today, its oil change's parts
// picked up this morning on an order with its invoice, its price not yet approved by the customer, its
// checklist handed out unanswered and no photo taken yet.
import { addMinutes } from 'date-fns';
import type { CustomerRecord } from '@standin/domain/customers';
import { JobStatus } from '@standin/domain/jobs';
import { PurchaseOrderStatus } from '@standin/domain/purchase_orders';
import { ItemStatus } from '@standin/domain/services';
import { Services } from './catalog.seed';
import type { JobBook } from './job_book';
import { Customer } from './people.seed';
import { backendText, DEMO_PROVIDER_ID } from './schedule.seed';
import { Vendor } from './vendors.seed';

export const RoadJob = { fullDay: 3001 } as const;
const RoadOrder = { pickedUp: 3002 } as const;

export function seedRoadJobs(book: JobBook, today: Date, person: (id: number) => CustomerRecord): void {
  const job = book.job({
    id: RoadJob.fullDay,
    providerId: DEMO_PROVIDER_ID,
    customer: person(Customer.quinn),
    status: JobStatus.scheduled,
    start: addMinutes(today, 17 * 60),
    services: [book.service(Services.oilChange)],
    approved: false,
    fields: { concern: 'Oil change light is on.' },
  });
  const order = book.order({
    id: RoadOrder.pickedUp,
    providerId: DEMO_PROVIDER_ID,
    vendorId: Vendor.partsDepot,
    jobId: job.id,
    status: PurchaseOrderStatus.complete,
    pickupLocationId: 9001,
    createDate: backendText(addMinutes(today, 7 * 60)),
  });
  book.fillParts(job, ItemStatus.inHand, order);
  book.invoice(order);
  // Handed out with the job, nothing answered yet.
  book.checklist(job, 'none', addMinutes(today, 7 * 60));
}
