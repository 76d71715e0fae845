/*
 * Exercises the purchase-order rules on small hand-built models, without a store, a screen or a
 * backend. One order and a factory for selection entries serve the status cases, and the invoice
 * cases build a photo from a caption alone. The rules return new values instead of changing their
 * arguments, so the shared order can serve any number of cases.
 */
import { describe, expect, it } from 'vitest';
import { Photo } from '@common/models/photo.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { InventoryItemMeta } from '@app/models/inventory_item_meta.model';
import {
  ITEM_STATUS_NAMES,
  orderInvoices,
  statusCodeOf,
  statusNameOf,
  toggledSelection,
  withStatusOfSelected,
} from './purchase_order_rules';

const meta = (partId: number, isItemSelected = false) =>
  new InventoryItemMeta((b) => Object.assign(b, { partId, isItemSelected }));
/**
 * The third item has no part id, so no selection entry can match it and its status must stay 2.
 */
const order = PurchaseOrder.serializer.deserialize({
  id: 57,
  items: [
    { id: 1, partId: 101, status: 2 },
    { id: 2, partId: 102, status: 2 },
    { id: 3, status: 2 },
  ],
});

describe('item statuses by name', () => {
  it('names the codes in order, NONE for none, and a code the app does not know as itself', () => {
    expect(ITEM_STATUS_NAMES).toHaveLength(11);
    expect([ITEM_STATUS_NAMES[0], ITEM_STATUS_NAMES[10]]).toEqual(['NONE', 'NEVER PICKED UP']);
    expect([statusCodeOf('INSTALLED'), statusCodeOf('NEVER PICKED UP'), statusCodeOf('Lost')]).toEqual([
      5,
      10,
      undefined,
    ]);
    // There are 11 names, at indexes 0 to 10, so code 12 falls past the end and comes back as its
    // own digits.
    expect([statusNameOf(undefined), statusNameOf(4), statusNameOf(12)]).toEqual(['NONE', 'INHAND', '12']);
  });
});

describe('a status for the selected items', () => {
  it('reaches the items selected now, leaves the others and one without a part id', () => {
    const changed = withStatusOfSelected(order, [meta(101, true), meta(102)], 5);
    expect(changed.items!.map((i) => i.status)).toEqual([5, 2, 2]);
  });

  it('ticks "Apply to all" exactly when the last unselected item is selected', () => {
    // Selecting 102 leaves nothing unselected, so the flag turns true; unselecting 101 next turns
    // it false while 102 stays selected.
    const first = toggledSelection([meta(101, true), meta(102)], 102);
    expect([first.metas.map((m) => m.isItemSelected), first.allSelected]).toEqual([[true, true], true]);
    const second = toggledSelection(first.metas, 101);
    expect([second.metas.map((m) => m.isItemSelected), second.allSelected]).toEqual([[false, true], false]);
  });
});

describe("an order's invoices", () => {
  const photo = (caption?: string) => new Photo((b) => (b.caption = caption));
  it.each([
    ['an invoice of the order', 'Order Invoice-57-1', true],
    ['a return slip of the order', 'Return Slip-57-2', true],
    ["a sibling order's invoice", 'Order Invoice-571-1', false],
    ["another order's return slip", 'Return Slip-5-1', false],
    ['a job photo', 'Odometer', false],
    ['an attachment without a caption', undefined, false],
  ])('%s (%s): %s', (_case, caption, shown) => {
    // The hyphen after the id decides the near misses: "Order Invoice-571-1" does not contain
    // "Order Invoice-57-".
    expect(orderInvoices([photo(caption)], 57)).toHaveLength(shown ? 1 : 0);
  });
});
