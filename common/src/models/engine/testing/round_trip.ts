// The round trip every model must survive: a fully set value written with and without its wire
// name reads back equal, with the same hash, and writes the same text again.
import { expect } from 'vitest';
import type { ModelRegistry } from '../model_registry';
import type { AnyModelClass } from '../model_types';
import { sampleModel } from './sample_values';

export function expectRoundTrip(registry: ModelRegistry, model: AnyModelClass, seed = 3): void {
  const value = sampleModel(model, seed);
  const untyped = registry.toJsonText(value);
  const back = registry.fromJsonText(untyped);
  expect(back).toBeInstanceOf(model);
  expect(back.equals(value)).toBe(true);
  expect(back.hashCode).toBe(value.hashCode);
  expect(registry.toJsonText(back)).toBe(untyped);
  const typed = registry.toJsonTextAs(model, value);
  expect(typed).not.toContain('"$"');
  expect(registry.fromJsonTextAs(model, typed).equals(value)).toBe(true);
}
