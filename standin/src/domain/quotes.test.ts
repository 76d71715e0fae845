/*
 * Checks the quote arithmetic on records built in memory, without a data store. Two builders make
 * parts and services with neutral defaults, so that a case states just the fields its sum depends
 * on. The first group runs priceQuote and compares its sums and price lines; the second feeds its
 * result to maxDiscountAmount, so it also relies on the service totals being right.
 */
import { describe, expect, it } from 'vitest';
import { maxDiscountAmount, priceQuote, type QuoteRecord } from './quotes';
import { ServiceStatus, type PartRecord, type ServiceRecord } from './services';

/**
 * The price doubles as the id, so parts in one list need different prices to have distinct ids.
 */
const part = (price: number, quantity: number): PartRecord => ({
  id: price,
  partName: 'p',
  price,
  quantity,
  partNumber: null,
  description: 'p',
  notes: null,
  installQuantity: null,
  status: 0,
  quality: 1,
  type: 1,
  cost: 0,
  position: null,
  item: null,
});

/**
 * Defaults to one hour of labour and no parts, which is 120 at the rate of 120; `fields` is spread
 * last so that it overrides them.
 */
const service = (id: number, fields: Partial<ServiceRecord>): ServiceRecord => ({
  id,
  serviceCode: id,
  name: `s${id}`,
  notes: null,
  description: null,
  labor: 1,
  fixed: false,
  fixedPrice: 0,
  productId: id,
  productType: 1,
  addon: false,
  bundle: false,
  createdBy: 1,
  status: ServiceStatus.regular,
  parts: [],
  ...fields,
});

describe('quote prices', () => {
  it.each([
    ['labour at the rate plus parts', [service(1, { labor: 1.5, parts: [part(10, 2)] })], 0, 200],
    [
      'a fixed price, whatever labour and parts come to',
      [service(1, { fixed: true, fixedPrice: 89.99, parts: [part(10, 1)] })],
      0,
      89.99,
    ],
    [
      'a service the customer declined left out',
      [service(1, {}), service(2, { status: ServiceStatus.declined })],
      0,
      120,
    ],
    ['discounts taken off', [service(1, {})], 20, 100],
    ['discounts never below nothing', [service(1, {})], 500, 0],
  ])('charges %s', (_name, services, discount, subtotal) => {
    const priced = priceQuote(services, {
      laborRate: 120,
      taxRate: 0.1,
      discounts: discount ? [{ description: 'd', code: 'D', amount: discount }] : [],
    });
    expect(priced.subtotal).toBe(subtotal);
    // At the rate of 0.1, a subtotal of 89.99 gives 899.9, rounded to 900, so a tax of 9.00 and a
    // total of 98.99.
    expect(priced.tax).toBe(Math.round(subtotal * 10) / 100);
    expect(priced.total).toBe(Math.round((subtotal + priced.tax) * 100) / 100);
    // Not equal, because the discount is capped at the gross: 500 asked on 120 gives 120.
    expect(priced.discount).toBeLessThanOrEqual(discount);
  });

  it('lists a price for each service it charges, in order', () => {
    // Three parts at 3.333 come to 9.999, which rounds to 10 before the labour of 50 is added.
    const priced = priceQuote([service(7, { labor: 0.5, parts: [part(3.333, 3)] }), service(8, {})], {
      laborRate: 100,
      taxRate: 0,
      discounts: [],
    });
    expect(priced.servicePrices).toEqual([
      expect.objectContaining({ serviceId: 7, labor: 50, hours: 0.5, partsTotal: 10, total: 60 }),
      expect.objectContaining({ serviceId: 8, labor: 100, partsTotal: 0, total: 100 }),
    ]);
  });
});

describe('the dynamic discount a quote allows', () => {
  // The second case is 129.99 / 5 = 25.998, floored to 25; the third stays at 24 because the gross
  // of 120 is taken before its discount of 50.
  it.each([
    ['a fifth of the price before discounts', [service(1, { labor: 1 })], [], 24],
    ['rounded down to whole units', [service(1, { labor: 1, parts: [part(9.99, 1)] })], [], 25],
    ['whatever discounts stand', [service(1, { labor: 1 })], [{ description: 'd', code: 'D', amount: 50 }], 24],
    ['nothing on a quote of nothing', [], [], 0],
  ])('is %s', (_name, services, discounts, max) => {
    const priced = priceQuote(services, { laborRate: 120, taxRate: 0.05, discounts });
    expect(maxDiscountAmount({ ...priced } as QuoteRecord)).toBe(max);
  });
});
