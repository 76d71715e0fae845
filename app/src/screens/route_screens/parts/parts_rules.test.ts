/*
 * Feeds small sets of orders to groupParts and compares the ids in its three results: a case gives
 * the orders, then the outstanding order ids, the item ids to return and the item ids that stay in
 * hand. The comparisons are of ordered arrays, so the sequence of the input has to survive the
 * grouping.
 */
import { describe, expect, it } from 'vitest';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { groupParts } from './parts_rules';

type Item = { id: number; status?: number; disposition?: number };
/**
 * Items are given the id of their order. Without an items argument the key is left out instead of
 * being set to an empty list, which lets a case reach the fallback for orders that carry no items.
 */
const order = (id: number, items?: Item[]) =>
  PurchaseOrder.serializer.deserialize({
    id,
    ...(items && { items: items.map((i) => ({ ...i, purchaseOrderId: id })) }),
  });

describe("the parts screen's groups", () => {
  it.each([
    ['only installed items: in no group', [order(1, [{ id: 11, status: 5 }])], [], [], []],
    [
      'an ordered and an in-hand item',
      [
        order(1, [
          { id: 11, status: 2 },
          { id: 12, status: 4 },
        ]),
      ],
      [1],
      [],
      [12],
    ],
    ['in hand, to return', [order(1, [{ id: 11, status: 4, disposition: 3 }])], [], [11], []],
    [
      'in hand, allocated or without a disposition',
      [
        order(1, [
          { id: 11, status: 4, disposition: 1 },
          { id: 12, status: 4 },
        ]),
      ],
      [],
      [],
      [11, 12],
    ],
    ['an item without a status', [order(1, [{ id: 11 }])], [], [], []],
    [
      'new, none and ready items',
      [order(1, [{ id: 11, status: 1 }]), order(2, [{ id: 21, status: 0 }]), order(3, [{ id: 31, status: 3 }])],
      [1, 2, 3],
      [],
      [],
    ],
    ['an order without items', [order(1)], [], [], []],
    [
      'items of several orders, in order',
      [
        order(1, [{ id: 11, status: 4 }]),
        order(2, [
          { id: 21, status: 4 },
          { id: 22, status: 4, disposition: 3 },
        ]),
      ],
      [],
      [22],
      [11, 21],
    ],
  ])('%s', (_case, orders, outstanding, toReturn, inHand) => {
    const groups = groupParts(orders);
    expect(groups.outstandingOrder.map((o) => o.id)).toEqual(outstanding);
    expect(groups.toBeReturnedParts.map((i) => i.id)).toEqual(toReturn);
    expect(groups.partsInPossession.map((i) => i.id)).toEqual(inHand);
  });
});
