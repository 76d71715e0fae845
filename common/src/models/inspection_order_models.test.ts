/*
 * Checks how the inspection-order models read and write JSON, using one registry built over the
 * sixteen models under test. A table-driven block first puts each model through the same empty and
 * fully set cases. The later blocks pin what depends on the kind of field: lists, nested records,
 * integers, doubles, big integers and texts. They also compare models that share keys but differ
 * in shape, such as the whole order, its flat record and its update.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError, ModelRegistry, type AnyModelClass } from './engine';
import { expectRoundTrip } from './engine/testing/round_trip';
import { sampleModel } from './engine/testing/sample_values';
import { InspectorClientAddOnPriceEntity } from './inspector_client_add_on_price_entity.model';
import { InspectorGroup } from './inspector_group.model';
import { InspectorInspectionEtaEntity } from './inspector_inspection_eta_entity.model';
import { InspectorInspectionPhotosEntity } from './inspector_inspection_photos_entity.model';
import { InspectorMediaEntity } from './inspector_media_entity.model';
import { InspectorOrder } from './inspector_order.model';
import { InspectorOrderAddOnTypeEntity } from './inspector_order_add_on_type_entity.model';
import { InspectorOrderEntity } from './inspector_order_entity.model';
import { InspectorOrderStatusEntity } from './inspector_order_status_entity.model';
import { InspectorOrderSummary } from './inspector_order_summary.model';
import { InspectorOrderTypeEntity } from './inspector_order_type_entity.model';
import { InspectorOrdersAddOnEntity } from './inspector_orders_add_on_entity.model';
import { InspectorReferralEntity } from './inspector_referral_entity.model';
import { InspectorUpdateOrder } from './inspector_update_order.model';
import { InspectorUserEntity } from './inspector_user_entity.model';
import { InspectorVehicleEntity } from './inspector_vehicle_entity.model';

/**
 * A model missing from this list gets none of the shared cases and is not handed to the registry,
 * so a new inspection model has to be entered here as well.
 */
const models: AnyModelClass[] = [
  InspectorOrder,
  InspectorOrderSummary,
  InspectorInspectionEtaEntity,
  InspectorOrderStatusEntity,
  InspectorOrderTypeEntity,
  InspectorOrderEntity,
  InspectorUpdateOrder,
  InspectorOrdersAddOnEntity,
  InspectorUserEntity,
  InspectorGroup,
  InspectorMediaEntity,
  InspectorInspectionPhotosEntity,
  InspectorReferralEntity,
  InspectorVehicleEntity,
  InspectorClientAddOnPriceEntity,
  InspectorOrderAddOnTypeEntity,
];
const registry = new ModelRegistry(models);

// Each model is paired with its wire name because %s in the title prints the first element of the
// pair; the callback uses the second.
describe.each(models.map((m) => [m.wireName, m] as const))('%s', (_name, model) => {
  it('decodes {} into the empty value, which encodes back to {} and prints as its name alone', () => {
    const empty = registry.fromJsonTextAs(model, '{}');
    expect(empty.equals(new model())).toBe(true);
    // Equal values must hash alike, or they would miss each other in hashed collections, so the
    // hash is checked beside equality.
    expect(empty.hashCode).toBe(new model().hashCode);
    // Unset fields are left out, not written as null. A model with a written default would fail
    // here: InventoryItem, whose id starts at 0, encodes its empty value as {"id":0}.
    expect(registry.toJsonTextAs(model, empty)).toBe('{}');
    expect(empty.toString()).toBe(`${model.wireName} {\n}`);
  });

  it('round-trips a fully set value, and a rebuild without changes is equal', () => {
    expectRoundTrip(registry, model);
    const full = sampleModel(model, 3);
    // The callback changes nothing, so a different hash could only come from copying the value
    // into a builder and back.
    expect(full.rebuild(() => {}).hashCode).toBe(full.hashCode);
    expect(full.toBuilder().build().equals(full)).toBe(true);
  });
});

describe('inspection orders', () => {
  // The loop covers both list fields of InspectorOrder. Presence depends on whether the list is
  // set, not on its length, so [] must be written again and must not equal an unset field.
  it('keeps an empty list as set, unlike a missing one', () => {
    for (const key of ['inspectionEta', 'orderAddonType']) {
      const order = registry.fromJsonTextAs(InspectorOrder, `{"${key}":[]}`);
      expect(registry.toJsonTextAs(InspectorOrder, order)).toBe(`{"${key}":[]}`);
      expect(order.equals(new InspectorOrder())).toBe(false);
    }
  });

  // Order 1 holds an arrival-time record whose order is 2, which leads in the same way to order 3.
  // This follows the mutual reference between the two models in both directions, and the text must
  // come back unchanged.
  it('decodes orders nested through their arrival-time records, three deep', () => {
    const text = '{"id":1,"inspectionEta":[{"order":{"id":2,"inspectionEta":[{"order":{"id":3}}]}}]}';
    const order = registry.fromJsonTextAs(InspectorOrder, text);
    const second = order.inspectionEta![0]!.order!;
    expect([order.id, second.id, second.inspectionEta![0]!.order!.id]).toEqual([1, 2, 3]);
    expect(registry.toJsonTextAs(InspectorOrder, order)).toBe(text);
    expect(registry.fromJsonTextAs(InspectorOrder, text).hashCode).toBe(order.hashCode);
  });

  // Each text is valid JSON holding the wrong kind of value. The fraction is the subtle case:
  // JSON.parse turns 12.0 into 12, so an integer field can refuse it only if the reader looks at
  // the number as written.
  it.each([
    ['an arrival-time object without an array', '{"inspectionEta":{"id":1}}'],
    ['custId written with a fraction', '{"custId":12.0}'],
    ['inspectionDate as a number', '{"inspectionDate":20240101}'],
    ['orderStatus as a text', '{"orderStatus":"open"}'],
    ['a null inside a list', '{"orderAddonType":[null]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => registry.fromJsonTextAs(InspectorOrder, text)).toThrow(DeserializationError);
  });

  // An object passes for a list only when it is empty: {} gives [], while {"id":1} in the same
  // place fails in the table above. Null leaves a list field and a model field alike unset.
  it('reads an empty object under a list as an empty list, and null as absent', () => {
    expect(registry.fromJsonTextAs(InspectorOrder, '{"inspectionEta":{}}').inspectionEta).toEqual([]);
    expect(
      registry.fromJsonTextAs(InspectorOrder, '{"inspectionEta":null,"customer":null}').equals(new InspectorOrder()),
    ).toBe(true);
  });

  // For a double, 12 and 12.0 are the same value, whereas the integer custId refuses the fraction.
  // JSON has no literal for infinity, so it travels as a text. The output puts totalEarnings first
  // although the input began with totalJobs.
  it('reads counts and money as doubles, "INF" included', () => {
    const summary = registry.fromJsonTextAs(InspectorOrderSummary, '{"totalJobs":12,"totalEarnings":"INF"}');
    expect(
      summary.equals(registry.fromJsonTextAs(InspectorOrderSummary, '{"totalJobs":12.0,"totalEarnings":"INF"}')),
    ).toBe(true);
    expect(registry.toJsonTextAs(InspectorOrderSummary, summary)).toBe('{"totalEarnings":"INF","totalJobs":12}');
  });

  // The plain id 3 and the nested id 4 are independent fields that decoding does not reconcile.
  // Code that changes the status has to set both if they are to agree.
  it('carries an id beside a record that disagrees with it', () => {
    const text = '{"orderStatus":{"id":4},"statusId":3}';
    const order = registry.fromJsonTextAs(InspectorOrder, text);
    expect([order.statusId, order.orderStatus!.id]).toEqual([3, 4]);
  });

  // Upper-case letters sort before lower-case ones: U is 85 and o is 111, so custUid precedes
  // customer, where a sort that ignores case would put customer first. The same goes for techUid
  // and technician.
  it('writes keys in character-code order of the names', () => {
    const keys = Object.keys(JSON.parse(registry.toJsonTextAs(InspectorOrder, sampleModel(InspectorOrder))) as object);
    expect(keys.indexOf('custUid')).toBeLessThan(keys.indexOf('customer'));
    expect(keys.indexOf('techUid')).toBeLessThan(keys.indexOf('technician'));
    expect(keys.indexOf('timezoneOffset')).toBeLessThan(keys.indexOf('tpaCode'));
  });

  // The two values have the same fields set to the same values, so only the model they belong to
  // can tell them apart.
  it('never equates models of the same shape', () => {
    const status = new InspectorOrderStatusEntity((b) => {
      b.id = 1;
      b.name = 'a';
    });
    const type = new InspectorOrderTypeEntity((b) => {
      b.id = 1;
      b.name = 'a';
    });
    expect(status.equals(type)).toBe(false);
    // These two models even have the same field names, both taken from inspectorOrderRecordFields,
    // and both values are empty.
    expect(new InspectorOrderEntity().equals(new InspectorUpdateOrder())).toBe(false);
  });
});

describe('order entity and update', () => {
  // InspectorOrder has 34 fields and the entity shares 26 of them. The other eight, such as
  // customer, media and referral, are unknown keys to the entity and are skipped instead of
  // failing the decode.
  it('keeps only the shared fields of a whole order', () => {
    const order = sampleModel(InspectorOrder);
    const entity = registry.fromJsonTextAs(InspectorOrderEntity, registry.toJsonTextAs(InspectorOrder, order));
    expect(Object.keys(JSON.parse(registry.toJsonTextAs(InspectorOrderEntity, entity)) as object)).toHaveLength(26);
  });

  // The same key has a different shape in each model: InspectorUpdateOrder holds one record and
  // InspectorOrderEntity a list. Each of these texts therefore fails when given to the other
  // model.
  it('takes one arrival-time object in an update and refuses an array', () => {
    expect(registry.fromJsonTextAs(InspectorUpdateOrder, '{"inspectionEta":{"id":5}}').inspectionEta!.id).toBe(5);
    expect(() => registry.fromJsonTextAs(InspectorUpdateOrder, '{"inspectionEta":[{"id":5}]}')).toThrow(
      DeserializationError,
    );
    expect(() => registry.fromJsonTextAs(InspectorOrderEntity, '{"inspectionEta":{"id":5}}')).toThrow(
      DeserializationError,
    );
  });

  // The customer is dropped because InspectorOrderEntity has no such field. The ids stay 2 and
  // then 1, which shows that list elements are not sorted the way keys are.
  it('decodes a booked add-on whose order carries fields the entity lacks, keeping list order', () => {
    const text = '{"order":{"customer":{"id":1},"inspectionEta":[{"id":2},{"id":1}]}}';
    const addOn = registry.fromJsonTextAs(InspectorOrdersAddOnEntity, text);
    expect(registry.toJsonTextAs(InspectorOrdersAddOnEntity, addOn)).toBe(
      '{"order":{"inspectionEta":[{"id":2},{"id":1}]}}',
    );
  });
});

describe('inspection users and groups', () => {
  // Thirty digits lie far beyond 2 to the power of 53, past which a number cannot hold every
  // integer. Passing the id through a number at any step would alter its digits, so it is text in
  // JSON both ways.
  it('reads a thirty-digit group id exactly', () => {
    const digits = '123456789012345678901234567890';
    const group = registry.fromJsonTextAs(InspectorGroup, `{"id":"${digits}"}`);
    expect(registry.toJsonTextAs(InspectorGroup, group)).toBe(`{"id":"${digits}"}`);
  });

  // All three spellings parse to seven. Equality and hash work on the parsed integer, not on the
  // text received.
  it('compares group ids by value', () => {
    const [a, b, c] = ['"7"', '"+7"', '"007"'].map((t) => registry.fromJsonTextAs(InspectorGroup, `{"id":${t}}`));
    expect(a!.equals(b) && b!.equals(c)).toBe(true);
    expect(a!.hashCode).toBe(c!.hashCode);
  });

  // Even the plain number 7 is refused, although it would fit: the id is accepted only as text,
  // and that text must be a whole number.
  it.each([
    ['a number', '7'],
    ['a fraction', '"7.5"'],
    ['an empty text', '""'],
  ])('refuses a group id as %s', (_n, raw) => {
    expect(() => registry.fromJsonTextAs(InspectorGroup, `{"id":${raw}}`)).toThrow(DeserializationError);
  });

  // The fee keeps its trailing zeros because it is text; as a number it would print as 25. The
  // loop covers text fields that look numeric, while systemScore is a true number field and
  // accepts 4.
  it('keeps texts as sent and refuses numbers for them', () => {
    expect(registry.fromJsonTextAs(InspectorUserEntity, '{"fee":"25.00"}').fee).toBe('25.00');
    for (const key of ['fee', 'lat', 'lng', 'zip']) {
      expect(() => registry.fromJsonTextAs(InspectorUserEntity, `{"${key}":1}`)).toThrow(DeserializationError);
    }
    expect(registry.fromJsonTextAs(InspectorUserEntity, '{"systemScore":4}').systemScore).toBe(4);
  });
});
