/*
 * Checks the rules behind the add-part form with plain models and no screen. The first tables
 * settle when a part can be priced and when it can be saved, then how a line price and a unit
 * price turn into each other. The rest covers the reading of typed numbers, the ids of types and
 * qualities, and the search for the id of a newly saved part.
 */
import { describe, expect, it } from 'vitest';
import { InventoryItemQuality } from '@common/models/codes/inventory_item_quality';
import { InventoryItemType } from '@common/models/codes/inventory_item_type';
import { Part } from '@common/models/part.model';
import { AddPartModel } from '@app/models/add_part.model';
import {
  areRequiredFieldsEntered,
  decimalText,
  isPriceCalculatable,
  linePrice,
  parseDecimal,
  unitPriceOfLine,
} from './add_part_rules';
import { newPartId } from './add_part_service';

const form = (fields: Partial<{ partName: string; partNumber: string; cost: number; customerPrice: number }>) =>
  new AddPartModel().rebuild((b) => Object.assign(b, fields));

describe('when the form can be priced and saved', () => {
  // The two rules treat an unset cost differently: pricing counts it as 0 and refuses, while
  // saving refuses just a cost of exactly 0.
  it.each([
    ['a fresh form', {}, false, false],
    ['no number', { partName: 'Pad', cost: 12.5 }, false, false],
    ['no name', { partNumber: 'P1', cost: 12.5 }, false, false],
    ['a cost of 0', { partName: 'Pad', partNumber: 'P1', cost: 0, customerPrice: 40 }, false, false],
    ['an unset cost with a price', { partName: 'Pad', partNumber: 'P1', customerPrice: 40 }, false, true],
    ['name, number and cost', { partName: 'Pad', partNumber: 'P1', cost: 12.5 }, true, false],
    ['priced', { partName: 'Pad', partNumber: 'P1', cost: 12.5, customerPrice: 40 }, true, true],
  ])('%s: priceable %s, savable %s', (_name, fields, priceable, savable) => {
    expect(isPriceCalculatable(form(fields))).toBe(priceable);
    expect(areRequiredFieldsEntered(form(fields))).toBe(savable);
  });
});

describe('the customer price is the line’s on the screen and one part’s in the model', () => {
  // The line price is rounded to cents, as in 3.33 × 3 = 9.99, and a whole number is shown with
  // one decimal, as in 40.0.
  it.each([
    [40, 1, 40, '40.0'],
    [12.5, 2, 25, '25.0'],
    [3.33, 3, 9.99, '9.99'],
  ])('a unit price of %s for %s parts shows %s', (unit, quantity, line, text) => {
    const model = new AddPartModel().rebuild((b) => {
      b.customerPrice = unit;
      b.selectedQuantity = quantity;
    });
    expect(linePrice(model)).toBe(line);
    expect(decimalText(linePrice(model))).toBe(text);
  });

  // The quotient is kept as it is, without rounding to cents: 30 for 4 parts gives 7.5 each.
  it.each([
    [80, 2, 40],
    [40, 1, 40],
    [30, 4, 7.5],
  ])('a typed line price of %s for %s parts stores %s a part', (line, quantity, unit) => {
    expect(unitPriceOfLine(line, quantity)).toBe(unit);
  });

  // A point may lead or trail, but text without a digit and exponent notation give undefined
  // rather than 0 or NaN.
  it.each([
    ['12.5', 12.5],
    ['.5', 0.5],
    ['7.', 7],
    ['.', undefined],
    ['', undefined],
    ['1e3', undefined],
  ])('reads %j as %s', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});

describe('part types and qualities', () => {
  // The lookup is case-sensitive, and a name it does not know gives 0 instead of an error.
  it.each([
    ['New', 1],
    ['Used', 2],
    ['Refurb', 3],
    ['new', 0],
    ['', 0],
  ])('the type %j has the id %s', (name, id) => expect(InventoryItemType.whichTypeId(name)).toBe(id));

  it.each([
    ['OEM', 1],
    ['Aftermarket', 2],
    ['', 0],
  ])('the quality %j has the id %s', (name, id) => expect(InventoryItemQuality.whichQuantityId(name)).toBe(id));
});

describe('the id the backend gave a new part', () => {
  const part = (id: number, description = 'Pad') => new Part((b) => Object.assign(b, { id, description }));

  // Parts 1 and 7 are both called "Pad", so a search by name could pick the older one; comparing
  // ids before and after leaves 7.
  it('is the answered part that was not there before, even when an older part has the same name', () => {
    expect(newPartId([part(1), part(2, 'Rotor')], [part(1), part(2, 'Rotor'), part(7)])).toBe(7);
  });

  // With none or several new ids there is no telling which part was saved, so the search throws
  // instead of choosing one.
  it.each([
    ['no new part', [part(1)]],
    ['two new parts', [part(1), part(7), part(8)]],
  ])('fails with %s in the answer', (_name, answered) => {
    expect(() => newPartId([part(1)], answered)).toThrow('The saved part was not found in the answer.');
  });
});
