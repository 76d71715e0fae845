/*
 * Checks the rules of the parts-installed screen as functions from one model to the next, with no
 * store or backend. Fixtures start as JSON and pass through the serializers; the tests then choose
 * statuses, reasons or an order, and look at the result from two sides: the fields that
 * itemStatusInputs or orderedPartInputs would send, and the model the screen keeps, with its
 * entries in allPartsMeta. The changed model is the return value, so a step that builds on another
 * has to work on the returned one.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@common/models/engine';
import { Part } from '@common/models/part.model';
import { PurchaseOrder } from '@common/models/purchase_order.model';
import { PartMeta } from '@app/models/part_meta.model';
import { PartsStatus } from '@app/models/parts_status.model';
import { partMetaOf } from '@app/shared_services/part_statuses';
import {
  isItemMissingPurchaseOrder,
  isPartsStatusSelected,
  isPurchaseOrderSelected,
  itemStatusInputs,
  orderedPartInputs,
  purchaseOrderName,
  withExplanation,
  withPartsOnOrder,
  withPartStatus,
  withReason,
} from './parts_status_rules';

type Fields = { [key: string]: JsonValue };
const part = (fields: Fields) => Part.serializer.deserialize(fields);

/** A service of the given parts, each with the entry the load makes of it. */
function modelOf(parts: Fields[], orders: Fields[] = []): PartsStatus {
  // The parts are built as models first because partMetaOf takes those; the entries are then
  // serialized back, as PartsStatus is deserialized from JSON as a whole. Entries and parts
  // therefore have the same order.
  const built = parts.map(part);
  return PartsStatus.serializer.deserialize({
    clearScreenCache: false,
    selectedService: { id: 30, name: 'Brakes', parts },
    allPartsMeta: built.map((p) => PartMeta.serializer.serialize(partMetaOf(p))),
    purchaseOrders: orders,
    attachments: [],
  });
}

/**
 * The item id is ten times the part id: onOrder(1, { status: 4 }) gives part 1 with item 10,
 * number IT-1, on order 512 with status 4. The given fields are spread last, so they override the
 * defaults.
 */
const onOrder = (id: number, item: Fields = {}) => ({
  id,
  description: `Part ${id}`,
  item: { id: id * 10, purchaseOrderId: 512, itemNumber: `IT-${id}`, ...item },
});

describe('a status chosen for a part', () => {
  // A row gives the item's loaded fields, the choice, the fields then sent and the entry kept for
  // the screen. Not installed sends status 4 with disposition 3, and null for a return code and
  // reason not given yet. Installed sends status 5 with disposition 1, code 0 and an empty reason,
  // which overwrites return data the item had, such as code 4 with Cracked in the third row.
  it.each([
    [
      'in hand, not installed',
      { status: 4 },
      'Not installed',
      { status: 4, disposition: 3, returnCode: null, returnReason: null },
      { status: 'Not installed' },
    ],
    [
      'a job item without a disposition, installed',
      { status: 4 },
      'Installed',
      { status: 5, disposition: 1, returnCode: 0, returnReason: '' },
      { status: 'Installed', explanation: '' },
    ],
    [
      'on its way back, installed after all',
      { status: 4, disposition: 3, returnCode: 4, returnReason: 'Cracked' },
      'Installed',
      { status: 5, disposition: 1, returnCode: 0, returnReason: '' },
      { status: 'Installed', explanation: '' },
    ],
    [
      'installed, then not installed',
      { status: 5, disposition: 1 },
      'Not installed',
      { status: 4, disposition: 3, returnCode: null, returnReason: null },
      { status: 'Not installed' },
    ],
  ])('%s: sends the status and return fields of the item', (_case, item, choice, sent, entry) => {
    const model = modelOf([onOrder(1, item)]);
    const changed = withPartStatus(model, model.selectedService!.parts![0]!, choice);
    expect(itemStatusInputs(changed)[0]).toMatchObject({ id: 10, ...sent });
    expect(changed.selectedService!.parts![0]!.status).toBe(sent.status);
    expect(PartMeta.serializer.serialize(changed.allPartsMeta[0]!)).toEqual({ partId: 1, ...entry });
  });

  it('clears the reason and explanation of a part installed after it was to go back', () => {
    let model = modelOf([onOrder(1, { status: 4 })]);
    // A function, so that the part is read from the current model after each step and not from the
    // first one.
    const first = () => model.selectedService!.parts![0]!;
    model = withPartStatus(model, first(), 'Not installed');
    model = withReason(model, first(), 'Other');
    model = withExplanation(model, first(), 'Cracked housing');
    // Other is sent as return code 4, and the free text goes along as the return reason.
    expect(itemStatusInputs(model)[0]).toMatchObject({ returnCode: 4, returnReason: 'Cracked housing' });
    model = withPartStatus(model, first(), 'Installed');
    expect(model.allPartsMeta[0]).toMatchObject({ reason: undefined, explanation: '' });
    expect(itemStatusInputs(model)[0]).toMatchObject({ returnCode: 0, returnReason: '', disposition: 1 });
  });

  it('marks a part loaded in hand, shown as not installed, to return once its reason is given', () => {
    const model = modelOf([onOrder(1, { status: 4 })]);
    // Status 4 alone is shown as not installed although no disposition was loaded; giving the
    // reason adds disposition 3, with code 1 for Wrong part.
    expect(model.allPartsMeta[0]!.status).toBe('Not installed');
    const reasoned = withReason(model, model.selectedService!.parts![0]!, 'Wrong part');
    expect(itemStatusInputs(reasoned)[0]).toMatchObject({ status: 4, disposition: 3, returnCode: 1 });
  });

  it('keeps the last explanation when the field is emptied, and changes only the chosen part', () => {
    let model = modelOf([onOrder(1), onOrder(2)]);
    const second = model.selectedService!.parts![1]!;
    model = withExplanation(model, second, 'Wrong size');
    // Emptying the field leaves Wrong size in place, both in the entry and in what is sent. Part
    // 1, which was not touched, keeps its null reason.
    model = withExplanation(model, model.selectedService!.parts![1]!, '');
    expect(model.allPartsMeta.map((m) => m.explanation)).toEqual([undefined, 'Wrong size']);
    expect(itemStatusInputs(model).map((i) => i.returnReason)).toEqual([null, 'Wrong size']);
  });

  it('refuses a part that is not on the service', () => {
    const model = modelOf([onOrder(1)]);
    expect(() => withPartStatus(model, part({ id: 99 }), 'Installed')).toThrow(/not on the service/);
  });
});

describe('when the statuses can be saved', () => {
  // Applies the choices by position: the first goes to the first part, and parts beyond the end of
  // the list get no choice. A reason is given after the status, on the model that step returned.
  const chosen = (model: PartsStatus, choices: [string, string?][]) =>
    choices.reduce((m, [status, reason], i) => {
      const p = m.selectedService!.parts![i]!;
      const next = withPartStatus(m, p, status);
      return reason === undefined ? next : withReason(next, next.selectedService!.parts![i]!, reason);
    }, model);

  // Readiness needs a status for every part, a reason for one not installed, and an order for the
  // item. Other is accepted without an explanation, and a service without parts is ready since
  // nothing is left to choose.
  it.each([
    ['every part installed', [onOrder(1), onOrder(2)], [['Installed'], ['Installed']], true],
    ['a part without a status', [onOrder(1), onOrder(2)], [['Installed']], false],
    ['a part not installed without a reason', [onOrder(1)], [['Not installed']], false],
    ['a part not installed with "Other" and no explanation', [onOrder(1)], [['Not installed', 'Other']], true],
    ['a part whose item is on no order', [{ id: 1, item: { id: 10 } }], [['Installed']], false],
    ['a service without parts', [], [], true],
  ] as [string, Fields[], [string, string?][], boolean][])('%s: %s', (_case, parts, choices, ready) => {
    expect(isPartsStatusSelected(chosen(modelOf(parts), choices))).toBe(ready);
  });
});

describe('parts put on an existing order', () => {
  const order512 = { id: 512, vendorId: 1, pickupLocationName: 'North Yard', items: [{ id: 31, partId: 3 }] };
  const order513 = { id: 513, vendorId: 2, items: [] };
  // Parts 1 and 2 have no item and so need an order; part 3 is on order 512 already through item
  // 31.
  const parts: Fields[] = [
    { id: 1, partName: 'Brake pad', quantity: 2, cost: 20 },
    { id: 2, description: 'Rotor' },
    { id: 3, partName: 'Caliper', item: { id: 31, purchaseOrderId: 512 } },
  ];

  it('gives every part on no order a new line on the chosen order, after its own lines', () => {
    const model = modelOf(parts, [order512, order513]);
    expect([isItemMissingPurchaseOrder(model), isPurchaseOrderSelected(model)]).toEqual([true, false]);
    const chosen = withPartsOnOrder(model, purchaseOrderName(model.purchaseOrders[0])!);
    // New lines have item id 0, being unknown to the backend, and follow the order's own line.
    // Their item number is a prefix with the part's name, or with its description if it has no
    // name, as for Rotor.
    expect(chosen.selectedPurchaseOrder!.items!.map((i) => [i.id, i.partId, i.itemNumber])).toEqual([
      [31, 3, undefined],
      [0, 1, '140962-Brake pad'],
      [0, 2, '140962-Rotor'],
    ]);
    // Part 2 has no quantity of its own, so its line gets 1.
    expect(chosen.selectedService!.parts![1]!.item).toMatchObject({ purchaseOrderId: 512, quantity: 1 });
    expect(chosen.selectedService!.parts![2]!.item!.id).toBe(31);
    // The first check stays true after the choice while the second turns true, so the two must not
    // be taken as opposites.
    expect([isItemMissingPurchaseOrder(chosen), isPurchaseOrderSelected(chosen)]).toEqual([true, true]);
  });

  it('moves the parts to another order chosen afterwards, keeping their item numbers', () => {
    const model = modelOf(parts, [order512, order513]);
    const first = withPartsOnOrder(model, purchaseOrderName(model.purchaseOrders[0])!);
    const second = withPartsOnOrder(first, purchaseOrderName(model.purchaseOrders[1])!);
    expect(second.selectedPurchaseOrder!.id).toBe(513);
    expect(second.selectedPurchaseOrder!.items!.map((i) => i.partId)).toEqual([1, 2]);
    expect(second.purchaseOrders[0]!.items!.map((i) => i.id)).toEqual([31]);
  });

  it('sends the lines the order has and the new ones by their parts, each as the technician’s', () => {
    const model = modelOf(parts, [order512]);
    const chosen = withPartsOnOrder(model, purchaseOrderName(model.purchaseOrders[0])!);
    const lines = orderedPartInputs(chosen.selectedPurchaseOrder, 2002, 812);
    // The fixtures carry no status, yet the lines go out with status 1; job and technician come
    // from the arguments.
    expect(lines.map((l) => [l.partId, l.status, l.jobId, l.assignedTo])).toEqual([
      [3, 1, 2002, 812],
      [1, 1, 2002, 812],
      [2, 1, 2002, 812],
    ]);
    // The new lines are not the backend's yet: their statuses are not sent.
    expect(itemStatusInputs(chosen).map((i) => i.id)).toEqual([31]);
  });

  // A missing location or address is spelled out as Unavailable. The name is also how
  // withPartsOnOrder is told which order was chosen, so it does more than label the order.
  it.each([
    [{ id: 512, pickupLocationName: 'North Yard' }, 'PO: 512\nLocation: North Yard\nAddress: Unavailable'],
    [{ id: 9, pickupAddress: '1 Elm St' }, 'PO: 9\nLocation: Unavailable\nAddress: 1 Elm St'],
  ])('names the order %j', (fields, name) => {
    expect(purchaseOrderName(PurchaseOrder.serializer.deserialize(fields))).toBe(name);
  });
});
