// The texts by which jobs, days and pick-up locations are offered; a chosen text finds its record again
// by computing the text of each candidate, the first equal one winning.
import type { Job } from '@common/models/job.model';
import type { PurchaseOrder } from '@common/models/purchase_order.model';
import { PravikDateTime } from '@common/utils/pravik_datetime';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** "7: 2015 Honda Civic". */
export function jobLabel(job: Job): string {
  return `${text(job.id)}: ${text(job.vehicleYear)} ${text(job.vehicleMake)} ${text(job.vehicleModel)}`;
}

/** "May 13": the job's day, today's for a job without a start. */
export function dayLabel(job: Job, now: Date): string {
  const start = job.startDate ?? PravikDateTime.toBackend(now);
  return PravikDateTime.getDateFormatFromString(start, { format: 'MMM d' });
}

export { vendorAddressLabel, vendorNameLabel } from '@app/shared_services/pickup_location_labels';

/** The lines of an existing order's card. */
export function purchaseOrderLines(order: PurchaseOrder): { order: string; name: string; address: string } {
  return {
    order: `Order: ${text(order.id)}`,
    name: `Name: ${order.pickupLocationName ?? 'N/A'}`,
    address: `Address: ${order.pickupAddress ?? 'N/A'}`,
  };
}
