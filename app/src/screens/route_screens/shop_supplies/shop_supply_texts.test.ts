/*
 * Checks the text helpers of an order tile with tables of partial orders, mostly for what missing
 * or empty fields leave in the text.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@common/models/engine';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { orderTitle, pickupAddressLine, supplyNames } from './shop_supply_texts';

/**
 * Runs the model's own deserializer, so a row lists just the fields it is about.
 */
const order = (fields: object) => PurchaseOrder.serializer.deserialize(fields as JsonValue);

describe("a shop-supply order's texts", () => {
  it.each([
    [{ id: 57 }, 'Order ID: 57'],
    [{}, 'Order ID: 0'],
  ])('titles %j as %j', (fields, title) => {
    expect(orderTitle(order(fields))).toBe(title);
  });

  // A part name wins over its description, and an item with neither still takes its place: the
  // third one leaves the gap in "Rags, , Oil".
  it.each([
    [
      { items: [{ partName: 'Gloves', description: 'x' }, { description: 'Rags' }, {}, { partName: 'Oil' }] },
      'Gloves, Rags, , Oil',
    ],
    [{ items: [] }, ''],
    [{}, ''],
  ])('lists the supplies of %j as %j', (fields, names) => {
    expect(supplyNames(order(fields))).toBe(names);
  });

  // An empty state is dropped with its separator, but a missing street keeps its place, so the
  // line then starts with ", ".
  it.each([
    [
      { pickupAddress: '910 SE Grand Ave', pickupCity: 'Portland', pickupState: 'OR', pickupZip: '97214' },
      '910 SE Grand Ave, Portland, OR, 97214',
    ],
    [
      { pickupAddress: '910 SE Grand Ave', pickupCity: 'Portland', pickupState: '', pickupZip: '97214' },
      '910 SE Grand Ave, Portland, 97214',
    ],
    [{ pickupAddress: '', pickupZip: '97214' }, ', 97214'],
    [{ pickupCity: 'Portland' }, ', Portland'],
    [{}, ''],
  ])('writes the pick-up address of %j as %j', (fields, line) => {
    expect(pickupAddressLine(order(fields))).toBe(line);
  });
});
