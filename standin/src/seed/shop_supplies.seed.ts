// The demo technician's pending shop-supply request, beside the ready and completed orders of the job seed.
import { addDays } from 'date-fns';
import { PurchaseOrderStatus } from '@standin/domain/purchase_orders';
import { ItemStatus } from '@standin/domain/services';
import type { JobBook } from './job_book';
import { backendText, DEMO_PROVIDER_ID } from './schedule.seed';
import { Vendor } from './vendors.seed';

export const ShopSupplyOrder = { pending: 2801 } as const;

/**
 * Must equal the id that seedPickupLocations gives a counter of the order's own vendor, here
 * Vendor.roseCity. The number is repeated by hand, so renumbering that location means changing it
 * here too.
 */
const ROSE_CITY_COUNTER = 9003;

export function seedShopSupplies(book: JobBook, today: Date): void {
  const order = book.order({
    id: ShopSupplyOrder.pending,
    providerId: DEMO_PROVIDER_ID,
    vendorId: Vendor.roseCity,
    jobId: null,
    status: PurchaseOrderStatus.new,
    pickupLocationId: ROSE_CITY_COUNTER,
    createDate: backendText(addDays(today, -1)),
    notes: 'Location Notes: \n\nDana Reyes: Before Friday please',
  });
  // Both items share this holder, which ties them to the same pending order and to no job,
  // matching the order's own null jobId.
  const holder = { providerId: DEMO_PROVIDER_ID, jobId: null, order };
  book.item({ partName: 'Brake cleaner (can)', price: 0, cost: 0, quantity: 6, status: ItemStatus.new }, holder);
  book.item({ partName: 'Shop towels (box)', price: 0, cost: 0, quantity: 1, status: ItemStatus.new }, holder);
}
