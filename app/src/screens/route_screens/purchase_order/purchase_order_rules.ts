// The purchase-order screen's rules: item statuses by name, which items a chosen status reaches, when
// "Update" may save, what is sent, and which of the job's attachments are this order's invoices.
import type { Photo } from '@common/models/photo.model';
import type { PurchaseOrder } from '@common/models/purchase_order.model';
import { InventoryItemStatus } from '@common/models/codes/inventory_item_status';
import type { InventoryItemMeta } from '@app/models/inventory_item_meta.model';
import type { PurchaseOrderModel } from '@app/models/purchase_order.model';
import type { OrderItemStatusInput } from './purchase_order_queries';

/** The item statuses by name, in code order (NONE is 0). */
export const ITEM_STATUS_NAMES: readonly string[] = Object.keys(InventoryItemStatus).map((key) =>
  key.replaceAll('_', ' '),
);

/** The code of a status name; none for a name that is not one. */
export function statusCodeOf(name: string): number | undefined {
  const code = ITEM_STATUS_NAMES.indexOf(name);
  return code < 0 ? undefined : code;
}

/** The name of an item's status (NONE when it has none); a code the app does not know shows as itself. */
export function statusNameOf(code: number | undefined): string {
  return ITEM_STATUS_NAMES[code ?? InventoryItemStatus.NONE] ?? String(code);
}

/** The kinds of document the invoice screen files, as its captions begin. */
const INVOICE_KINDS = ['Order Invoice', 'Return Slip'] as const;

/**
 * The attachments that are this order's invoices and return slips. The job's attachments include those of
 * its other orders; a caption names its order ("Order Invoice-57-3"), so only this order's are taken.
 */
export function orderInvoices(attachments: readonly Photo[], orderId: number | undefined): Photo[] {
  if (orderId === undefined) return [];
  return attachments.filter((a) => INVOICE_KINDS.some((kind) => (a.caption ?? '').includes(`${kind}-${orderId}-`)));
}

/** The selection with one item's selection flipped; all selected says whether "Apply to all" is ticked. */
export function toggledSelection(
  metas: readonly InventoryItemMeta[],
  partId: number,
): { metas: InventoryItemMeta[]; allSelected: boolean } {
  const at = metas.findIndex((m) => m.partId === partId);
  const next = metas.map((m, i) => (i === at ? m.rebuild((b) => (b.isItemSelected = !m.isItemSelected)) : m));
  return { metas: next, allSelected: next.every((m) => m.isItemSelected) };
}

/**
 * The order with the status given to the items selected now; items selected later keep theirs until a
 * status is chosen again. Items keep their order; one without a selection entry is never reached.
 */
export function withStatusOfSelected(
  order: PurchaseOrder,
  metas: readonly InventoryItemMeta[],
  code: number,
): PurchaseOrder {
  const selected = new Set(metas.filter((m) => m.isItemSelected).map((m) => m.partId));
  const items = (order.items ?? []).map((i) =>
    i.partId !== undefined && selected.has(i.partId) ? i.rebuild((b) => (b.status = code)) : i,
  );
  return order.rebuild((b) => b.items.replace(items));
}

/** "Update" saves once a status was chosen and some item is selected. */
export function isUpdateEnabled(model: PurchaseOrderModel): boolean {
  const anySelected = model.isApplyToAllChecked || model.inventoryItemsMeta.some((m) => m.isItemSelected);
  return anySelected && model.didValueChange;
}

/** Every item of the order, selected or not, with its current status. */
export function orderItemStatusInputs(order: PurchaseOrder | undefined): OrderItemStatusInput[] {
  return (order?.items ?? []).map((i) => ({
    id: i.id,
    status: i.status ?? null,
    description: i.description ?? null,
    itemNumber: i.itemNumber ?? null,
    quantity: i.quantity ?? null,
    quality: i.quality ?? null,
    price: i.price ?? null,
    cost: i.cost ?? null,
  }));
}
