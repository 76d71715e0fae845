/*
 * Checks reading, writing and building of the inventory models through one shared registry. Much
 * turns on the required id of InventoryItem, which starts at 0 and is written even when nobody set
 * it, while unset optional fields are left out. The cases follow that default from a lone item
 * into parts and purchase orders, then cover empty lists, fractions, booleans and skipped keys.
 */
import { describe, expect, it } from 'vitest';
import { ModelRegistry, NestedFieldError, NullFieldError } from './engine';
import { InventoryItem } from './inventory_item.model';
import { InventoryPurchaseOrders } from './inventory_purchase_orders.model';
import { NewPurchaseOrder } from './new_purchase_order.model';
import { Part } from './part.model';
import { PurchaseOrder } from './purchase_order.model';
import { thrownBy } from './service_model_test_support';
import { Vendor } from './vendor.model';
import { Vendors } from './vendors.model';

const registry = new ModelRegistry([
  InventoryItem,
  Part,
  PurchaseOrder,
  NewPurchaseOrder,
  InventoryPurchaseOrders,
  Vendor,
  Vendors,
]);

describe('inventory item id', () => {
  // Missing, null and misnamed ids all end the same way: jobId is an unknown key and is skipped,
  // so its 12 never reaches the item.
  it.each([
    ['an empty object', '{}'],
    ['a null id', '{"id":null}'],
    ['the backend\'s "jobId", which the item does not have', '{"jobId":12}'],
  ])('defaults to 0 when read from %s, and is written', (_name, text) => {
    const item = registry.fromJsonTextAs(InventoryItem, text);
    expect(item.id).toBe(0);
    expect(registry.toJsonTextAs(InventoryItem, item)).toBe('{"id":0}');
    expect(item.equals(new InventoryItem())).toBe(true);
  });

  // The builder sets the fields in reverse, so the order of the output cannot come from the order
  // of assignment.
  it('is written first, before the set optional fields', () => {
    const item = new InventoryItem((b) => {
      b.returnReason = 'Box damaged';
      b.returnCode = 4;
      b.id = 3;
    });
    expect(registry.toJsonTextAs(InventoryItem, item)).toBe('{"id":3,"returnCode":4,"returnReason":"Box damaged"}');
  });

  // A copied value has to win over the default; if the default were applied last, 17 would turn
  // into 0. Both ways of copying are checked, toBuilder and rebuild.
  it('survives a copy: the default does not override a copied id', () => {
    const item = new InventoryItem((b) => {
      b.id = 17;
    });
    expect(item.toBuilder().build().id).toBe(17);
    expect(
      item.rebuild((b) => {
        b.partName = 'Rotor';
      }).id,
    ).toBe(17);
  });

  it('fails the build when unset, alone and inside a part', () => {
    const item = new InventoryItem.Builder();
    // A fresh builder already holds 0, so the id has to be cleared explicitly to reach the
    // failure.
    item.id = undefined;
    expect(thrownBy(() => item.build())).toMatchObject({ modelName: 'InventoryItem', fieldName: 'id' });
    expect(thrownBy(() => item.build())).toBeInstanceOf(NullFieldError);

    const part = new Part.Builder();
    // Reaching part.item gives the part a nested item to build. The item's failure comes back
    // wrapped: the outer error names Part and item, while its message still names InventoryItem
    // and id.
    part.item.id = undefined;
    const error = thrownBy(() => part.build());
    expect(error).toBeInstanceOf(NestedFieldError);
    expect(error).toMatchObject({ modelName: 'Part', fieldName: 'item' });
    expect((error as Error).message).toMatch(/InventoryItem.*id/);
  });
});

describe('parts and their items', () => {
  it.each([
    ['nothing set', new Part(), '{}'],
    [
      'only the item reached',
      new Part((b) => {
        // Merely reading b.item makes the part hold an item, which then carries its default id, so
        // a callback should not touch it just to look.
        void b.item;
      }),
      '{"item":{"id":0}}',
    ],
    [
      'an item with a part name',
      new Part((b) => {
        b.id = 2;
        b.item.partName = 'Pads';
        b.position = 'Front';
      }),
      '{"id":2,"item":{"id":0,"partName":"Pads"},"position":"Front"}',
    ],
  ])('writes a part with %s, the item always carrying its id', (_name, part, text) => {
    expect(registry.toJsonTextAs(Part, part)).toBe(text);
    expect(registry.fromJsonTextAs(Part, text).equals(part)).toBe(true);
  });

  it('reads an item without an id inside a part as id 0', () => {
    expect(registry.fromJsonTextAs(Part, '{"item":{"partName":"Pads"}}').item!.id).toBe(0);
  });

  it('keeps fractional quantities', () => {
    const part = registry.fromJsonTextAs(Part, '{"quantity":1.5,"installQuantity":0.5}');
    expect([part.quantity, part.installQuantity]).toEqual([1.5, 0.5]);
  });
});

describe('purchase orders', () => {
  it.each([
    ['nothing set', new PurchaseOrder(), '{}'],
    [
      'only a zero status',
      new PurchaseOrder((b) => {
        // Zero is a set value, not an absent one, so it has to be written.
        b.status = 0;
      }),
      '{"status":0}',
    ],
    [
      'an empty item list',
      new PurchaseOrder((b) => {
        // As with the nested item, reading b.items is enough to set the field, here to an empty
        // list.
        void b.items;
      }),
      '{"items":[]}',
    ],
  ])('writes an order with %s', (_name, order, text) => {
    expect(registry.toJsonTextAs(PurchaseOrder, order)).toBe(text);
    const back = registry.fromJsonTextAs(PurchaseOrder, text);
    expect(back.equals(order)).toBe(true);
    // The direct comparison tells an unset list from an empty one, since toEqual does not accept
    // undefined for [].
    expect(back.items).toEqual(order.items);
  });

  // The default applies to each element: the first item gets 0 and the second keeps 8. On writing,
  // the first gains an id key that the input did not have, so this text does not come back
  // unchanged.
  it('gives items without an id the id 0', () => {
    const order = registry.fromJsonTextAs(PurchaseOrder, '{"id":5,"items":[{"partName":"Pads"},{"id":8}]}');
    expect(order.items!.map((i) => i.id)).toEqual([0, 8]);
    expect(registry.toJsonTextAs(PurchaseOrder, order)).toBe('{"id":5,"items":[{"id":0,"partName":"Pads"},{"id":8}]}');
  });

  it('reads the orders that the query found', () => {
    const found = registry.fromJsonTextAs(
      InventoryPurchaseOrders,
      '{"purchaseOrders":[{"id":1,"pickup":false},{"id":2}]}',
    );
    // The first order says false and the second says nothing; the two must stay distinct.
    expect(found.purchaseOrders!.map((o) => o.pickup)).toEqual([false, undefined]);
  });

  // An answer without an id decodes without an error and leaves purchaseOrderId undefined, so a
  // caller has to check it before using the new order.
  it.each([
    ["the new order's id", '{"purchaseOrderId":51}', 51],
    ['no id', '{}', undefined],
  ])('reads the creation answer with %s', (_name, text, id) => {
    expect(registry.fromJsonTextAs(NewPurchaseOrder, text).purchaseOrderId).toBe(id);
  });
});

describe('vendors', () => {
  // The key markets is not the model's market, so its list is neither copied over nor reported as
  // an error. Written back, the vendor has only its id and name, which means that decoding and
  // encoding loses the skipped keys.
  it('skips the "markets" and "description" the vendor query asks, leaving the market unset', () => {
    const vendors = registry.fromJsonTextAs(
      Vendors,
      '{"vendors":[{"id":4,"name":"Parts Co","markets":["SYD"],"description":"x"}]}',
    );
    const vendor = vendors.vendors![0]!;
    expect(vendor.market).toBeUndefined();
    expect(registry.toJsonTextAs(Vendor, vendor)).toBe('{"id":4,"name":"Parts Co"}');
  });
});
