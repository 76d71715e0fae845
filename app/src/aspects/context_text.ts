// The short text that names the records a screen was working on, for crash reports of its actions.
import { TamblorStore, typeKey } from '@tamblor_core';
import { Job } from '@common/models/job.model';
import { Part } from '@common/models/part.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { Quote } from '@common/models/quote.model';
import { Technician } from '@common/models/technician.model';
import { Vehicle } from '@common/models/vehicle.model';
import { Vendor } from '@common/models/vendor.model';

type Record_ = object | undefined;

/** A stored object by its type name; screen models are read by name so that this table needs none of them. */
function stored(name: string): Record_ {
  return TamblorStore.get(typeKey<object>(name));
}

/** The value at a path of fields, or undefined where a step is missing. */
function at(record: Record_, ...path: string[]): unknown {
  let value: unknown = record;
  for (const name of path) {
    if (value === null || value === undefined) return undefined;
    value = (value as Record<string, unknown>)[name];
  }
  return value;
}

/** A value's text form; a missing value is "null" unless the row asks for another text. */
function text(value: unknown, missing = 'null'): string {
  return value === null || value === undefined ? missing : String(value);
}

const P = (): string => text(TamblorStore.get(Technician)?.id);
const provider = (): string => `providerId: ${P()}`;
const jobId = (): string => text(TamblorStore.get(Job)?.id);

function productIds(): string {
  const services = at(stored('CreateQuoteModel'), 'selectedServices');
  if (!Array.isArray(services)) return '';
  return services.map((s) => text(at(s as object, 'productId'))).join(', ');
}

const jobRow = (): string => `jobId: ${jobId()}, ${provider()}`;

/** Rows in the order they are compared; the first that names the service gives the text. */
const rows: ReadonlyArray<readonly [readonly string[], () => string]> = [
  [
    [
      '/account',
      '/availability',
      '/change-password',
      '/create-profile',
      '/edit-profile',
      '/outstanding-quotes',
      '/parts',
      '/past-jobs',
      '/schedule',
      '/update-profile-photo',
      '/update-work-hour',
      '/view-profile',
    ],
    provider,
  ],
  [
    ['/add-location'],
    () => {
      const vendor = TamblorStore.get(Vendor);
      return `vendorId: ${text(vendor?.id)}, vendorName: ${text(vendor?.name)}, ${provider()}`;
    },
  ],
  [['/add-part'], () => `partId: ${text(TamblorStore.get(Part)?.id)}, ${provider()}`],
  [
    [
      '/add-photos',
      '/bill-the-customer',
      '/checklist',
      '/parts-installed',
      '/past-job-details',
      '/post-job-questions',
      '/rate-customer',
      '/shop-supplies',
    ],
    jobRow,
  ],
  [['/edit-services'], () => `jobId: ${jobId()}, quoteId: ${text(TamblorStore.get(Quote)?.id)}, ${provider()}`],
  [['/customer-approval'], () => `quoteId: ${text(TamblorStore.get(Quote)?.id)}, jobId: ${jobId()}, ${provider()}`],
  // An invoice that was never stored is the default one, whose order id is 0.
  [['/invoice'], () => `poId: ${text(at(stored('Invoice'), 'poId') ?? 0)}, ${provider()}`],
  [['/jobDetails'], () => `jobId: ${text(at(stored('JobDetailsModel'), 'selectedJob', 'id'))}, ${provider()}`],
  [['/purchase-order'], () => `poId: ${text(at(stored('PartsCommon'), 'selectedPurchaseOrder', 'id'))}, ${provider()}`],
  [
    ['/review-quote'],
    () => {
      const review = stored('ReviewQuote');
      return `jobId: ${text(at(review, 'selectedJob', 'id'), 'None')}, jobRequestId: ${text(at(review, 'selectedQuote', 'id'), 'None')}, ${provider()}`;
    },
  ],
  [
    ['/create-job-select-location'],
    () => `locationId: ${text(at(stored('CreateQuoteModel'), 'selectedLocation', 'id'), 'None')}, ${provider()}`,
  ],
  [['/create-job-select-service'], () => `${provider()}, productIds: ${productIds()}`],
  [
    ['/create-job-select-user'],
    () => `userId: ${text(at(stored('CreateQuoteModel'), 'selectedUser', 'id'), 'None')}, ${provider()}`,
  ],
  [
    ['/create-job-select-vehicle'],
    () => `vehicleId: ${text(at(stored('CreateQuoteModel'), 'selectedVehicle', 'id'), 'None')}, ${provider()}`,
  ],
  [['/select-vendor'], () => `jobId: ${text(at(stored('SelectVendor'), 'selectedJob'), 'None')}`],
  [['/shop-supply-request'], () => `purchaseOrderId: ${text(TamblorStore.get(PurchaseOrder)?.id)}, ${provider()}`],
  [
    ['/vehicle-history', '/verify-update-vehicle'],
    () => `vehicleId: ${text(TamblorStore.get(Vehicle)?.id)}, ${provider()}`,
  ],
];

/** The context text of a service (a route, or a class name, which has none). */
export function contextText(service: string): string {
  const row = rows.find(([names]) => names.includes(service));
  return row === undefined ? '' : row[1]();
}
