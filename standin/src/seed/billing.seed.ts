// A job of today ready for its bill: the customer approved the price, a regular service's parts are
// installed, and the parts of a provisional service are one in hand and one already installed.
import { addMinutes } from 'date-fns';
import type { CustomerRecord } from '@standin/domain/customers';
import { JobStatus } from '@standin/domain/jobs';
import { PurchaseOrderStatus } from '@standin/domain/purchase_orders';
import { ItemStatus, ServiceStatus } from '@standin/domain/services';
import { Services } from './catalog.seed';
import type { JobBook } from './job_book';
import { Customer } from './people.seed';
import { backendText, DEMO_PROVIDER_ID } from './schedule.seed';
import { Vendor } from './vendors.seed';

export const BillingJob = { provisionalParts: 2501 } as const;
export const BillingOrder = { provisionalParts: 2502 } as const;

export function seedBillingJobs(book: JobBook, today: Date, person: (id: number) => CustomerRecord): void {
  const start = addMinutes(today, 11 * 60 + 30);
  const job = book.job({
    id: BillingJob.provisionalParts,
    providerId: DEMO_PROVIDER_ID,
    customer: person(Customer.riley),
    status: JobStatus.working,
    start,
    services: [
      book.service(Services.oilChange),
      book.service(Services.brakePads, DEMO_PROVIDER_ID, ServiceStatus.provisional),
    ],
    fields: { confirmedSafeSite: true, recordedStartDate: backendText(addMinutes(start, 5)) },
  });
  const order = book.order({
    id: BillingOrder.provisionalParts,
    providerId: DEMO_PROVIDER_ID,
    vendorId: Vendor.partsDepot,
    jobId: job.id,
    status: PurchaseOrderStatus.ordered,
    pickupLocationId: 9001,
    createDate: backendText(addMinutes(today, 7 * 60)),
  });
  const [oilChange, brakePads] = job.services;
  const statuses = [
    ...oilChange!.parts.map(() => ItemStatus.installed),
    // The pads are still in hand; the rotor went on before the customer declined the rest.
    ItemStatus.inHand,
    ItemStatus.installed,
  ];
  [...oilChange!.parts, ...brakePads!.parts].forEach((part, index) => {
    const status = statuses[index]!;
    part.status = status;
    part.item = book.item(
      { partName: part.partName, price: part.price, cost: part.cost, quantity: part.quantity, status, partId: part.id },
      { providerId: DEMO_PROVIDER_ID, jobId: job.id, order },
    );
  });
}
