/*
 * Pins the form's pure rules without a store, a screen or a backend. Plain field objects become
 * models through two small helpers, and each rule is checked on what it returns. The list cases
 * chain editedServices and editedServiceInput, the same two steps saveService takes before it
 * sends, so they cover the payload as well as the merge.
 */
import { describe, expect, it } from 'vitest';
import { Part } from '@common/models/part.model';
import { Services } from '@common/models/services.model';
import { EditServices } from '@app/models/edit_services.model';
import {
  editedServiceInput,
  editedServices,
  isSubmittable,
  laborText,
  parseLabor,
  partLineText,
  partQualityName,
  partTypeName,
} from './edit_services_rules';

/**
 * A field left out counts as not typed, which is how the list cases below make editedServices fall
 * back to the stored value.
 */
const form = (fields: { name?: string; description?: string; labor?: number }) =>
  new EditServices((b) => Object.assign(b, fields));
const part = (fields: Record<string, unknown>) => new Part((b) => Object.assign(b, fields));

describe('the edit form', () => {
  it.each([
    [{ name: 'Wipers', description: 'Both', labor: 0.25 }, true],
    [{ name: ' ', description: ' ', labor: 1 }, true],
    [{ name: 'Wipers', description: 'Both', labor: 0 }, false],
    [{ name: 'Wipers', description: 'Both' }, false],
    [{ name: '', description: 'Both', labor: 1 }, false],
    [{ name: 'Wipers', labor: 1 }, false],
  ])('%j may be saved: %s', (fields, ok) => {
    expect(isSubmittable(form(fields))).toBe(ok);
  });

  // Number('') is 0, so the empty row holds only because parseLabor turns a blank text into NaN
  // first; '.' is NaN by itself.
  it.each([
    ['0.25', 0.25],
    ['0.00', 0],
    ['2', 2],
    ['.5', 0.5],
    ['.', undefined],
    ['', undefined],
  ])('reads the labour %j as %s', (text, labor) => {
    expect(parseLabor(text)).toBe(labor);
  });

  it('starts the labour input from the stored hours', () => {
    expect([laborText(undefined), laborText(2), laborText(1.25)]).toEqual(['', '2.0', '1.25']);
  });
});

describe('the service list a save sends', () => {
  const stored = [
    new Services((b) => Object.assign(b, { id: 1, name: 'Brakes', description: 'Front', labor: 1.5, productId: 102 })),
    new Services((b) => {
      Object.assign(b, { id: 2, name: 'Wipers', description: 'Both', labor: 0.25 });
      b.parts.replace([part({ id: 9, description: 'Blade', price: 12 }), part({ id: 10, description: 'Arm' })]);
      // Puts a part with a filled item in place of the first one, while 'Arm' stays without an
      // item, so the list covers both an item with ids and one sent as nulls.
      b.parts.set(
        0,
        part({ id: 9, description: 'Blade' }).rebuild((p) => Object.assign(p.item, { id: 5, purchaseOrderId: 7 })),
      );
    }),
  ];

  it('changes only what was typed of the edited service, and keeps its parts', () => {
    // Only the description is typed, so the name and the 0.25 hours come from the stored service.
    // The 4000 is ignored here: a vehicle id is given to an appended service, not to an edited
    // one.
    const list = editedServices(stored, 2, form({ description: 'Rear only' }), 4000).map(editedServiceInput);
    expect(list[0]).toMatchObject({ id: 1, name: 'Brakes', labor: 1.5, parts: [] });
    expect(list[1]).toEqual({
      id: 2,
      name: 'Wipers',
      productId: null,
      description: 'Rear only',
      labor: 0.25,
      serviceCode: null,
      vehicleId: null,
      parts: [
        { id: 9, description: 'Blade', item: { id: 5, purchaseOrderId: 7 } },
        { id: 10, description: 'Arm', item: { id: null, purchaseOrderId: null } },
      ],
    });
  });

  it('appends a new custom service with a null id and no parts, naming the vehicle', () => {
    const list = editedServices(stored, undefined, form({ name: 'Glue', description: 'Mirror', labor: 0.5 }), 4000);
    expect(list.slice(0, 2)).toEqual(stored);
    expect(editedServiceInput(list[2]!)).toEqual({
      id: null,
      name: 'Glue',
      productId: 13,
      description: 'Mirror',
      labor: 0.5,
      serviceCode: 100,
      vehicleId: 4000,
      parts: [],
    });
  });

  it('changes nothing for an id the list lacks', () => {
    // findIndex gives -1 for 99, no position matches it, and the typed 'X' is dropped.
    expect(editedServices(stored, 99, form({ name: 'X' }), 4000)).toEqual(stored);
  });
});

describe('a part of the service', () => {
  // The quantity brings its own trailing blank and " at" a leading one, hence two blanks after 2.0
  // and a single one when the quantity is 0 or missing.
  it.each([
    [{ quantity: 2, price: 12.5 }, '2.0  at $12.5'],
    [{ quantity: 0, price: 40 }, ' at $40.0'],
    [{ quantity: 3 }, '3.0  at $0.0'],
    [{}, ' at $0.0'],
  ])('%j reads %j', (fields, text) => {
    expect(partLineText(part(fields), '$')).toBe(text);
  });

  // Ids count from 1, so type 2 reads names[1]. Type 0 and quality 5 hit no entry and fall back to
  // the first name.
  it.each([
    [{ type: 2, quality: 2 }, 'Used', 'Aftermarket'],
    [{ type: 1, quality: 1 }, 'New', 'OEM'],
    [{ type: 3 }, 'Refurb', 'OEM'],
    [{}, 'New', 'OEM'],
    [{ type: 0, quality: 5 }, 'New', 'OEM'],
  ])('%j opens the add-part form as %s and %s', (fields, type, quality) => {
    expect([partTypeName(part(fields)), partQualityName(part(fields))]).toEqual([type, quality]);
  });
});
