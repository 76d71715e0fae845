/*
 * Checks the pure functions that build and judge a shop-supply request, with no screen and no
 * backend. Typed text goes through withSupply into item lines, an order holding such lines goes
 * through supplyLines or completionInput into backend input, and canSaveOrComplete decides whether
 * the button works. Orders are built directly or deserialized from raw objects, so the cases also
 * cover how missing and null fields reach the rules. The fixtures are shared and none of the rules
 * changes its arguments, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { InventoryItem } from '@common/models/inventory_item.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { Technician } from '@common/models/technician.model';
import {
  canSaveOrComplete,
  completionInput,
  composedNotes,
  quantityText,
  supplyLines,
  withoutSupply,
  withSupply,
} from './shop_supply_request_rules';

/**
 * The name fills both partName and description, as withSupply does. The description matters most
 * here, because replacing and deleting compare it.
 */
const item = (description: string, quantity: number) =>
  new InventoryItem((b) => {
    b.partName = description;
    b.description = description;
    b.quantity = quantity;
  });
/**
 * An undefined list stays undefined, so a refused supply can't pass for an empty list.
 */
const lines = (items: readonly InventoryItem[] | undefined) => items?.map((i) => [i.description, i.quantity]);
/**
 * The id 7 comes back as assignedTo on the lines sent, and the two names come back in the composed
 * notes.
 */
const ann = new Technician((b) => {
  b.id = 7;
  b.firstName = 'Ann';
  b.lastName = 'Lee';
});

describe('adding and deleting supplies', () => {
  const held = [item('Gloves', 2), item('Rags', 1)];

  it.each([
    [
      'a new name goes to the end',
      'Oil',
      '4',
      [
        ['Gloves', 2],
        ['Rags', 1],
        ['Oil', 4],
      ],
    ],
    [
      'a listed name is replaced and moved to the end',
      'Gloves',
      '3',
      [
        ['Rags', 1],
        ['Gloves', 3],
      ],
    ],
    [
      'a quantity of 0 is a line of 0, for the backend to judge',
      'Oil',
      '0',
      [
        ['Gloves', 2],
        ['Rags', 1],
        ['Oil', 0],
      ],
    ],
    [
      'a name of blanks is a name',
      '   ',
      '007',
      [
        ['Gloves', 2],
        ['Rags', 1],
        ['   ', 7],
      ],
    ],
    [
      'the name in another case is another supply',
      'gloves',
      '1',
      [
        ['Gloves', 2],
        ['Rags', 1],
        ['gloves', 1],
      ],
    ],
  ] as const)('%s', (_case, name, quantity, expected) => {
    // For "Gloves" with "3", withoutSupply first drops the held line of 2, leaving Rags, and the
    // new line is appended: Rags 1, Gloves 3. The text "007" is parsed as the number 7.
    expect(lines(withSupply(held, name, quantity))).toEqual(expected);
  });

  it.each([
    ['Oil', ''],
    ['Oil', 'x'],
    ['Oil', '1.2.3'],
    ['', '2'],
  ])('adds nothing for the name %j with the quantity text %j', (name, quantity) => {
    // The first three rows fail on the quantity text; the last has a good number but no name.
    // Either one alone makes the result undefined.
    expect(withSupply(held, name, quantity)).toBeUndefined();
  });

  it('makes a line with id 0, its name as part name and description, and nothing else', () => {
    const added = withSupply([], 'Oil', '2')![0]!;
    // Comparing the serialized form shows that fields nobody set are left out, not sent as null.
    expect(InventoryItem.serializer.serialize(added)).toEqual({
      id: 0,
      partName: 'Oil',
      description: 'Oil',
      quantity: 2,
    });
  });

  it('deletes every line of exactly that description', () => {
    expect(lines(withoutSupply([...held, item('Gloves', 5), item('gloves', 1)], 'Gloves'))).toEqual([
      ['Rags', 1],
      ['gloves', 1],
    ]);
  });

  it.each([
    [2, '2.0'],
    [2.5, '2.5'],
    [undefined, ''],
  ])('writes the quantity %j as %j', (quantity, text) => {
    expect(quantityText(quantity)).toBe(text);
  });
});

describe('the notes a request is saved with', () => {
  it.each([
    ['Back door', ann, 'Need gloves', 'Location Notes: Back door\n\nAnn Lee: Need gloves'],
    ['', ann, '', 'Location Notes: \n\nAnn Lee: '],
    ['Gate 2', new Technician((b) => (b.firstName = 'Ann')), 'x', 'Location Notes: Gate 2\n\nAnn : x'],
    ['', new Technician(), '', 'Location Notes: \n\n : '],
  ])('location notes %j by %s with the note %j', (locationNotes, technician, techNotes, notes) => {
    // The space between first and last name is written even when a name is missing, hence "Ann :
    // x" and " : ".
    expect(composedNotes(locationNotes, technician, techNotes)).toBe(notes);
  });
});

describe('what the backend is sent', () => {
  it('sends a supply added here as a NEW line without a number, quality or type, assigned to the technician', () => {
    const order = new PurchaseOrder((b) => b.items.replace(withSupply([], 'Gloves', '3')!));
    expect(supplyLines(order, 42, ann)).toEqual([
      {
        purchaseOrderId: 42,
        status: 1,
        description: 'Gloves',
        partName: 'Gloves',
        quality: null,
        quantity: 3,
        itemNumber: 0,
        assignedTo: 7,
        type: null,
      },
    ]);
    // An order whose items were never set gives null, not an empty list.
    expect(supplyLines(new PurchaseOrder(), 42, ann)).toBeNull();
  });

  it('completes with status COMPLETE and the order’s own notes, a missing address as "N/A"', () => {
    const order = PurchaseOrder.serializer.deserialize({
      id: 9,
      vendorId: 1,
      pickupLocationId: 3,
      notes: 'as saved',
      items: [{ id: 5, partName: 'Rags', itemNumber: 'IT-5', status: 2, quantity: 1 }],
    });
    // The order's status 2 is set by completionInput, while the line's 2 is its own status carried
    // over; a line without one would be sent as NEW.
    const input = completionInput(order, ann);
    expect(input).toMatchObject({ id: 9, status: 2, pickupAddress: 'N/A', notes: 'as saved', shopSupply: true });
    expect(input.items![0]).toMatchObject({ purchaseOrderId: 9, status: 2, itemNumber: 'IT-5' });
  });
});

describe('when "Save" or "Complete" is offered', () => {
  // There is no status here, and an undefined status is not NEW, so a fresh request passes the
  // last check.
  const ready = { items: [{ id: 0, partName: 'Rags' }], vendorId: 1, pickupLocationId: 3 };
  const order = (fields: object) => PurchaseOrder.serializer.deserialize(fields as never);
  it.each([
    ['a new request with supplies, vendor and location', ready, true, 0, true],
    ['a new request without supplies', { ...ready, items: [] }, true, 0, false],
    ['a new request without a vendor id', { ...ready, vendorId: null }, true, 0, false],
    ['a new request without a pick-up location', { ...ready, pickupLocationId: null }, true, 0, false],
    ['a ready order with an invoice', { ...ready, status: 1 }, false, 1, true],
    ['a ready order without an invoice', { ...ready, status: 1 }, false, 0, false],
    ['a pending order, even with an invoice', { ...ready, status: 0 }, false, 1, false],
  ])('%s: %s', (_case, fields, isNew, invoices, offered) => {
    // The rule compares the ids with undefined, so the rows with null also rely on deserializing
    // to turn null into undefined.
    expect(canSaveOrComplete(order(fields), isNew, invoices)).toBe(offered);
  });

  it('is not offered without an order', () => {
    expect(canSaveOrComplete(undefined, true, 0)).toBe(false);
  });
});
