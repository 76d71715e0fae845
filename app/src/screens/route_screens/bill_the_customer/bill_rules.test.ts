/*
 * Checks the bill's rules as plain functions: each test hands in models and looks at the returned
 * value or the thrown error, with no store, backend or rendering involved. Most fixtures are built
 * from JSON through the app's serializers, so they have the shape of deserialized data. One shared
 * job feeds the item tests, and the part ids in the orders decide which of its services an item
 * belongs to.
 */
import { describe, expect, it } from 'vitest';
import { InventoryItemStatus as Item } from '@common/models/codes/inventory_item_status';
import { ServiceStatus } from '@common/models/codes/service_status';
import { Job } from '@common/models/job.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { Quote } from '@common/models/quote.model';
import { Services } from '@common/models/services.model';
import { BillTheCustomer } from '@app/models/bill_the_customer.model';
import { serializers } from '@app/models/serializers';
import {
  billAction,
  decimalText,
  isPostJobQuestionnaireRequired,
  itemsToReturn,
  pricedLines,
  showsUnapprovedWarning,
  transactionAmounts,
} from './bill_rules';

/**
 * The model type is limited to what `fromJsonTextAs` accepts. Going through JSON text also drops
 * keys whose value is `undefined`, so an item given `status: undefined` arrives with no status key
 * at all.
 */
const fromJson = <M extends Parameters<typeof serializers.fromJsonTextAs>[0]>(type: M, json: object) =>
  serializers.fromJsonTextAs(type, JSON.stringify(json));

/** A job with a regular, a provisional and a declined service, each with one part. */
const job = fromJson(Job, {
  id: 2501,
  userId: 3003,
  services: [
    { id: 1, status: ServiceStatus.REGULAR, productId: 101, parts: [{ id: 10 }] },
    { id: 2, status: ServiceStatus.PROVISIONAL, productId: 102, parts: [{ id: 20 }, { id: 21 }] },
    { id: 3, status: ServiceStatus.DECLINED, productId: 103, parts: [{ id: 30 }] },
  ],
});
/**
 * The spread comes last, so an item's own fields win over the default description and price. Its
 * `partId` ties it to the job above: 20 and 21 belong to the provisional service, 10 to the
 * regular one and 30 to the declined one.
 */
const order = (id: number, items: { id: number; partId: number; status?: number }[]) =>
  fromJson(PurchaseOrder, { id, items: items.map((i) => ({ description: `item ${i.id}`, price: 9.5, ...i })) });

describe('the items a completion hands back', () => {
  // The first row has no status and is expected to behave like NONE, because the rule falls back
  // to NONE before it looks the status up.
  it.each<[string, number | undefined, boolean]>([
    ['without a status', undefined, true],
    ['NONE', Item.NONE, true],
    ['NEW', Item.NEW, true],
    ['ORDERED', Item.ORDERED, true],
    ['READY', Item.READY, true],
    ['INHAND', Item.INHAND, true],
    ['INSTALLED', Item.INSTALLED, false],
    ['RETURNED', Item.RETURNED, false],
    ['DAMAGED', Item.DAMAGED, false],
    ['LOST', Item.LOST, false],
    ['DELETED', Item.DELETED, false],
    ['NEVER_PICKED_UP', Item.NEVER_PICKED_UP, false],
  ])('an item of a provisional service %s goes back: %s', (_case, status, sent) => {
    // Part 20 is a part of the provisional service, so the status alone decides between one record
    // and none.
    const records = itemsToReturn(job, [order(7, [{ id: 100, partId: 20, status }])]);
    expect(records.length).toBe(sent ? 1 : 0);
  });

  it('sends items of provisional services only, order by order, marked in hand to return, fields copied', () => {
    const records = itemsToReturn(job, [
      order(7, [
        { id: 101, partId: 21, status: Item.INHAND },
        { id: 102, partId: 10, status: Item.INHAND },
      ]),
      order(8, [
        { id: 103, partId: 30, status: Item.INHAND },
        { id: 104, partId: 20, status: Item.ORDERED },
      ]),
    ]);
    // Order 7 gives 101 (part 21) and drops 102, whose part 10 is on the regular service. Order 8
    // drops 103 (part 30, declined) and gives 104 (part 20).
    expect(records.map((r) => r.id)).toEqual([101, 104]);
    // Fields the item lacks must come out as null, not undefined: JSON would drop an undefined key
    // from the request, and `toEqual` tells null apart from a missing key.
    expect(records[0]).toEqual({
      id: 101,
      status: Item.INHAND,
      disposition: 3,
      description: 'item 101',
      returnCode: null,
      returnReason: null,
      itemNumber: null,
      quantity: null,
      quality: null,
      price: 9.5,
      cost: null,
    });
  });

  it('no selected job sends nothing', () => {
    // Part 20 would match the shared job; without a job the set of part ids is empty, so no item
    // can match.
    expect(itemsToReturn(undefined, [order(7, [{ id: 101, partId: 20 }])])).toEqual([]);
  });
});

describe('the next screen after completing', () => {
  // The position in the argument list becomes the service id; calling it with no arguments gives a
  // job with an empty service list.
  const withProducts = (...productIds: number[]) =>
    fromJson(Job, { services: productIds.map((productId, id) => ({ id, productId })) });
  // One listed product is enough: 354 is on the list and 101 is not, yet the pair leads to the
  // questions.
  it.each<[string, Job | undefined, boolean]>([
    ['a listed product among others', withProducts(101, 354), true],
    ['products all outside the list', withProducts(101, 102), false],
    ['a job without services', withProducts(), false],
    ['no job', undefined, false],
  ])('%s: questions %s', (_case, billed, questions) => {
    expect(isPostJobQuestionnaireRequired(billed)).toBe(questions);
  });
});

describe('the amounts and lines as printed', () => {
  // A whole number gains ".0", while a fraction keeps the digits it has.
  it.each([
    [100, '100.0'],
    [99.5, '99.5'],
    [0, '0.0'],
    [1234.25, '1234.25'],
  ])('%s reads %s', (value, text) => expect(decimalText(value)).toBe(text));

  it('takes sub total, tax and total of the first transaction as sent, "0" for what is missing', () => {
    const quote = fromJson(Quote, {
      details: { transactions: [{ subTotal: '95.00', tax: '5.00' }, { txnTotal: '1.00' }] },
    });
    // The first transaction has no `txnTotal`, so the total falls back to "0"; the "1.00" of the
    // second transaction is not borrowed.
    expect(transactionAmounts(quote)).toEqual({ subTotal: '95.00', tax: '5.00', total: '0' });
    expect(transactionAmounts(fromJson(Quote, { details: {} }))).toEqual({ subTotal: '0', tax: '0', total: '0' });
  });

  it('a line without description or total gets empty texts; a detail row without its quantity fails', () => {
    const lines = pricedLines(fromJson(Quote, { details: { transactions: [{ services: [{ svcDetails: [] }] }] } }));
    expect(lines.map((l) => [l.name, l.total])).toEqual([['', '']]);
    const broken = fromJson(Quote, {
      details: { transactions: [{ services: [{ svcDetails: [{ name: 'Labor', total: '60.00' }] }] }] },
    });
    // The row has a name and a total, so the quantity is the first thing found lacking. The call
    // sits in an arrow function so that `expect` can catch the throw.
    expect(() => pricedLines(broken)).toThrow(/quantity/);
  });
});

describe('the bottom button and the warning', () => {
  // An undefined quote leaves `selectedQuote` unset. The services can be blank because the button
  // rule looks only at how many there are.
  const bill = (quote: object | undefined, servicePrices: number) =>
    new BillTheCustomer((b) => {
      if (quote !== undefined) b.selectedQuote.replace(fromJson(Quote, quote));
      b.changingServicesList.replace(Array.from({ length: servicePrices }, () => new Services()));
    });
  // False and absent approvals both lead to "approve", but only an explicit false also warns. The
  // count of priced services matters just for "complete": with 0 the button stays disabled.
  it.each<[string, object | undefined, number, string, boolean, boolean]>([
    ['an approved price', { approved: true }, 1, 'complete', true, false],
    ['an approved price pricing no service', { approved: true }, 0, 'complete', false, false],
    ['a price not approved', { approved: false }, 1, 'approve', true, true],
    ['a price without an approval', {}, 1, 'approve', true, false],
    ['no quote', undefined, 1, 'approve', true, false],
  ])('%s', (_case, quote, priced, kind, enabled, warning) => {
    const model = bill(quote, priced);
    expect(billAction(model)).toEqual({ kind, enabled });
    expect(showsUnapprovedWarning(model)).toBe(warning);
  });
});
