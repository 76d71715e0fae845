import { describe, expect, it } from 'vitest';
import type { AnyModelClass } from './engine';
import { sampleModel } from './engine/testing/sample_values';
import { jobModels } from './job_model_list';
import { presentFields, registry } from './job_test_support';

const models = jobModels.map((m) => [m.wireName, m as AnyModelClass] as const);

describe('job models round-trip their JSON', () => {
  it.each(models)('%s, with its wire name', (_name, model) => {
    const value = sampleModel(model, 3);
    expect(presentFields(model, value)).toEqual(Object.keys(model.fields));
    const text = registry.toJsonText(value);
    const back = registry.fromJsonText(text);
    expect(back).toBeInstanceOf(model);
    expect(back.equals(value)).toBe(true);
    expect(back.hashCode).toBe(value.hashCode);
    expect(registry.toJsonText(back)).toBe(text);
    expect(value.equals(new model())).toBe(false);
  });

  it.each(models)('%s, as its named type', (_name, model) => {
    const value = sampleModel(model, 8);
    const text = registry.toJsonTextAs(model, value);
    expect(text).not.toContain('"$"');
    expect(registry.fromJsonTextAs(model, text).equals(value)).toBe(true);
  });

  it.each(models)('%s, empty', (_name, model) => {
    const empty = new model();
    const back = registry.fromJsonTextAs(model, registry.toJsonTextAs(model, empty));
    expect(back.equals(empty)).toBe(true);
    expect(back.hashCode).toBe(empty.hashCode);
    expect(new model.Builder().build().equals(empty)).toBe(true);
  });
});
