/*
 * Runs the same four checks on every model in `serviceModels`: lookup by name, the empty value, a
 * JSON round trip and equality. One registry built from the list serves all of them, and a table
 * of name and class pairs turns each model into its own test group. A model added to the list is
 * therefore tested without any new code here, unless its empty value writes something other than
 * `{}`, in which case it needs an entry in `EMPTY_JSON`.
 */
import { describe, expect, it } from 'vitest';
import { ModelRegistry, type AnyModelClass } from './engine';
import { expectRoundTrip } from './engine/testing/round_trip';
import { sampleModel } from './engine/testing/sample_values';
import { serviceModels } from './service_model_list';

/**
 * Built from the list under test and not from the shared registry, so these checks depend on what
 * `serviceModels` itself contains.
 */
const registry = new ModelRegistry(serviceModels);

/** What the empty value of each model writes: only required fields carry anything. */
const EMPTY_JSON: Readonly<Record<string, string>> = {
  Currency: '{"symbol":"U+0024","code":"USD"}',
  InventoryItem: '{"id":0}',
  Photo: '{"makePublic":false}',
};

/**
 * The wire name comes first because the `%s` in the group title prints the first element of each
 * row. The cast widens the many distinct class types to one, so that a single test body can handle
 * them all.
 */
const table = serviceModels.map((m) => [m.wireName, m as AnyModelClass] as const);

describe.each(table)('%s', (wireName, model) => {
  it('is registered under its own name', () => {
    // `toBe` compares identity, so two different models sharing one wire name could not both pass:
    // the lookup can return only one of them.
    expect(registry.modelNamed(wireName)).toBe(model);
  });

  // Shows that a missing key and a field never set lead to the same value, including any default a
  // required field takes.
  it('decodes {} into the empty value, which writes only its required fields', () => {
    const empty = registry.fromJsonTextAs(model, '{}');
    expect(empty.equals(new model())).toBe(true);
    // Equal values must have equal hash codes, so the hash is checked right beside the equality it
    // has to agree with.
    expect(empty.hashCode).toBe(new model().hashCode);
    // Models without an entry in `EMPTY_JSON` are expected to write `{}`. `InventoryItem`, for
    // example, has one and must write `{"id":0}`, since its id is written even when nobody set it.
    expect(registry.toJsonTextAs(model, empty)).toBe(EMPTY_JSON[wireName] ?? '{}');
  });

  it('round-trips a fully populated value, typed and untyped, to the same text', () => {
    expectRoundTrip(registry, model);
  });

  it('differs from the empty value when fully populated, and never equals a value of another model', () => {
    // The sample is generated from the model's own definition, so a newly added field needs no
    // change in this test.
    const full = sampleModel(model, 3);
    expect(full.equals(new model())).toBe(false);
    // Compares empty values because they are the hardest to tell apart: most hold no data at all,
    // so equality has to take the model itself into account. The model under test is skipped,
    // since two empty values of the same model are equal.
    for (const [, other] of table) if (other !== model) expect(new model().equals(new other())).toBe(false);
  });
});
