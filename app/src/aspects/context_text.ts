// The short text that names the records a screen was working on, for crash reports of its actions.
import { TamblorStore, typeKey } from '@tamblor_core';
import { Job } from '@common/models/job.model';
import { Part } from '@common/models/part.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { Quote } from '@common/models/quote.model';
import { Technician } from '@common/models/technician.model';
import { Vehicle } from '@common/models/vehicle.model';
import { Vendor } from '@common/models/vendor.model';
import { Routes, type RouteName } from '@app/routes/routes';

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
const rows: ReadonlyArray<readonly [readonly RouteName[], () => string]> = [
  [
    [
      Routes.account,
      Routes.availability,
      Routes.changePassword,
      Routes.createProfile,
      Routes.editProfile,
      Routes.outstandingQuotes,
      Routes.parts,
      Routes.pastJobs,
      Routes.schedule,
      Routes.updateProfilePhoto,
      Routes.updateWorkHour,
      Routes.viewProfile,
    ],
    provider,
  ],
  [
    [Routes.addLocation],
    () => {
      const vendor = TamblorStore.get(Vendor);
      return `vendorId: ${text(vendor?.id)}, vendorName: ${text(vendor?.name)}, ${provider()}`;
    },
  ],
  [[Routes.addPart], () => `partId: ${text(TamblorStore.get(Part)?.id)}, ${provider()}`],
  [
    [
      Routes.addPhotos,
      Routes.billTheCustomer,
      Routes.checklist,
      Routes.partsInstalled,
      Routes.pastJobDetails,
      Routes.postJobQuestions,
      Routes.rateCustomer,
      Routes.shopSupplies,
    ],
    jobRow,
  ],
  [[Routes.editServices], () => `jobId: ${jobId()}, quoteId: ${text(TamblorStore.get(Quote)?.id)}, ${provider()}`],
  [[Routes.customerApproval], () => `quoteId: ${text(TamblorStore.get(Quote)?.id)}, jobId: ${jobId()}, ${provider()}`],
  // An invoice that was never stored is the default one, whose order id is 0.
  [[Routes.invoice], () => `poId: ${text(at(stored('Invoice'), 'poId') ?? 0)}, ${provider()}`],
  [[Routes.jobDetails], () => `jobId: ${text(at(stored('JobDetailsModel'), 'selectedJob', 'id'))}, ${provider()}`],
  [
    [Routes.purchaseOrder],
    () => `poId: ${text(at(stored('PartsCommon'), 'selectedPurchaseOrder', 'id'))}, ${provider()}`,
  ],
  [
    [Routes.reviewQuote],
    () => {
      const review = stored('ReviewQuote');
      return `jobId: ${text(at(review, 'selectedJob', 'id'), 'None')}, jobRequestId: ${text(at(review, 'selectedQuote', 'id'), 'None')}, ${provider()}`;
    },
  ],
  [
    [Routes.createJobSelectLocation],
    () => `locationId: ${text(at(stored('CreateQuoteModel'), 'selectedLocation', 'id'), 'None')}, ${provider()}`,
  ],
  [[Routes.createJobSelectService], () => `${provider()}, productIds: ${productIds()}`],
  [
    [Routes.createJobSelectUser],
    () => `userId: ${text(at(stored('CreateQuoteModel'), 'selectedUser', 'id'), 'None')}, ${provider()}`,
  ],
  [
    [Routes.createJobSelectVehicle],
    () => `vehicleId: ${text(at(stored('CreateQuoteModel'), 'selectedVehicle', 'id'), 'None')}, ${provider()}`,
  ],
  [[Routes.selectVendor], () => `jobId: ${text(at(stored('SelectVendor'), 'selectedJob'), 'None')}`],
  [[Routes.shopSupplyRequest], () => `purchaseOrderId: ${text(TamblorStore.get(PurchaseOrder)?.id)}, ${provider()}`],
  [
    [Routes.vehicleHistory, Routes.verifyUpdateVehicle],
    () => `vehicleId: ${text(TamblorStore.get(Vehicle)?.id)}, ${provider()}`,
  ],
];

/** The context text of a service (a route, or a class name, which has none). */
export function contextText(service: string): string {
  const row = rows.find(([names]) => (names as readonly string[]).includes(service));
  return row === undefined ? '' : row[1]();
}
