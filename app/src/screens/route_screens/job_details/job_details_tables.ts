// The job screen's display tables, built from the loaded job, its quote and its purchase orders.
import { InventoryItemStatus } from '@common/models/codes/inventory_item_status';
import { InventoryItem } from '@common/models/inventory_item.model';
import type { Job } from '@common/models/job.model';
import type { Part } from '@common/models/part.model';
import type { PurchaseOrder } from '@common/models/purchase_order.model';
import type { Services } from '@common/models/services.model';
import { TupleData } from '@app/models/tuple_data.model';
import type { PricedLineOptions } from '@app/shared_services/priced_lines';
import { decimalText } from '@app/utils/decimal_text';

const NO_PARTS_NEEDED = 'No Parts Needed';
const LINE_BREAK_LIST = ',\n';

/** The item-status names in code order; the one of code 10 is written with blanks. */
const ITEM_STATUS_NAMES: ReadonlyMap<number, string> = new Map(
  Object.entries(InventoryItemStatus).map(([name, code]) => [code, name.replaceAll('_', ' ')]),
);

function table(header: string, rows: readonly (readonly [string, string])[]): TupleData {
  return new TupleData((b) => {
    b.header = header;
    b.keys.replace(rows.map(([key]) => key));
    b.values.replace(rows.map(([, value]) => value));
  });
}

const text = (value: number | null | undefined, absent = ''): string => (value == null ? absent : String(value));

/** Every item of every order, in order. */
export function inventoryItemsOf(orders: readonly PurchaseOrder[]): InventoryItem[] {
  return orders.flatMap((order) => order.items ?? []);
}

function partsText(service: Services): string {
  if (service.parts == null) return NO_PARTS_NEEDED;
  return service.parts.map((p) => p.description ?? NO_PARTS_NEEDED).join(LINE_BREAK_LIST);
}

/** One table per service of the job; the licence row is keyed by the locale's licence label. */
export function allServicesDetails(job: Job, licenseLabel: string): TupleData[] {
  return (job.services ?? []).map((s) =>
    table(s.name ?? '', [
      ['Service Id', text(s.id)],
      ['Vehicle', `${s.vehicleMake ?? ''} ${s.vehicleModel ?? ''}`],
      ['Engine', s.vehicleEngine ?? ''],
      [licenseLabel, s.vehicleLicense?.toUpperCase() ?? '-'],
      ['VIN', s.vehicleVin ?? ''],
      ['Parts', partsText(s)],
      ['Notes', s.notes ?? ''],
    ]),
  );
}

function partTable(service: Services, part: Part, items: readonly InventoryItem[]): TupleData {
  const item = items.find((i) => i.partId === part.id) ?? new InventoryItem();
  const header = (part.description ?? '') + (part.position == null ? '' : ` - ${part.position}`);
  return table(header, [
    ['Service', service.name ?? 'NA'],
    ['Part #', item.itemNumber ?? '-'],
    ['Status', (item.status == null ? undefined : ITEM_STATUS_NAMES.get(item.status)) ?? '-'],
    ['PO', text(item.purchaseOrderId, '-')],
    ['Quantity', item.quantity == null ? '-' : String(Math.trunc(item.quantity))],
    ['Installed Quantity', part.installQuantity == null ? '-' : decimalText(part.installQuantity)],
    ['Notes', part.notes ?? '-'],
  ]);
}

/** One table per part of every service, each with the inventory item that fills it. */
export function allServicesPartsDetails(job: Job, items: readonly InventoryItem[]): TupleData[] {
  return (job.services ?? []).flatMap((s) => (s.parts ?? []).map((p) => partTable(s, p, items)));
}

/** The job screen's price lines: blanks for what the quote left out, a detail's description after its name. */
export const JOB_PRICE_LINES: PricedLineOptions = { missing: () => '', withDescriptions: true };

function pickupAddress(order: PurchaseOrder): string {
  let address = order.pickupAddress ? order.pickupAddress : '';
  if (order.pickupCity) address += `${LINE_BREAK_LIST}${order.pickupCity}`;
  if (order.pickupState) address += `, ${order.pickupState}`;
  if (order.pickupZip) address += ` ${order.pickupZip}`;
  return address;
}

/** One table per purchase order: its number, pick-up place, address and parts. */
export function purchaseOrdersTuple(orders: readonly PurchaseOrder[]): TupleData[] {
  return orders.map((order) =>
    table('', [
      ['PO', text(order.id)],
      ['Name', order.pickupLocationName ?? ''],
      ['Address', pickupAddress(order)],
      ['Parts', (order.items ?? []).map((i) => i.partName ?? i.description ?? '').join(LINE_BREAK_LIST)],
    ]),
  );
}
