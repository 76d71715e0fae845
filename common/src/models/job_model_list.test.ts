/*
 * Runs the models in jobModels through JSON and back, once fully set and once empty, so a model
 * added to that list is covered without a new case.
 */
import { describe, expect, it } from 'vitest';
import type { AnyModelClass } from './engine';
import { expectRoundTrip } from './engine/testing/round_trip';
import { sampleModel } from './engine/testing/sample_values';
import { jobModels } from './job_model_list';
import { presentFields, registry } from './job_test_support';

const models = jobModels.map((m) => [m.wireName, m as AnyModelClass] as const);

describe('job models round-trip their JSON', () => {
  it.each(models)('%s, fully set', (_name, model) => {
    // Guards the sample itself: a declared field missing from it would otherwise go untested while
    // the round trip still passed.
    expect(presentFields(model, sampleModel(model, 3))).toEqual(Object.keys(model.fields));
    expect(sampleModel(model, 3).equals(new model())).toBe(false);
    expectRoundTrip(registry, model);
  });

  it.each(models)('%s, empty', (_name, model) => {
    const empty = new model();
    // The empty value is compared after its trip through JSON and not with the text {}, so a model
    // that writes a default can pass too.
    const back = registry.fromJsonTextAs(model, registry.toJsonTextAs(model, empty));
    expect(back.equals(empty)).toBe(true);
    expect(back.hashCode).toBe(empty.hashCode);
    expect(new model.Builder().build().equals(empty)).toBe(true);
  });
});
