/*
 * Checks the memory layout that valueMaker gives values, by making equal values through the
 * builder and through decoding and putting them through the same assertions. Line covers ordinary
 * absent fields, and Shadowing covers a name that Object.prototype already has.
 */
import { describe, expect, it } from 'vitest';
import { defineModel } from './define_model';
import { f } from './fields';
import { ModelRegistry } from './model_registry';
import { Line } from './testing/fixture_models';

/** A field named like a member every object inherits. */
const Shadowing = defineModel('Shadowing', { id: f.int(), valueOf: f.string() });

const registry = new ModelRegistry([Line, Shadowing]);

describe('the values a model makes', () => {
  it.each([
    ['built', () => new Line((b) => (b.price = 2.5))],
    ['decoded', () => registry.fromJsonTextAs(Line, '{"name":null,"price":2.5}')],
    ['decoded in two steps', () => Line.serializer.deserialize({ price: 2.5 })],
  ])('%s: hold their present fields, read absent ones as undefined, and refuse every change', (_how, make) => {
    const line = make();
    expect(Object.keys(line)).toEqual(['price']);
    expect([line.id, line.price, line.name]).toEqual([undefined, 2.5, undefined]);
    // The prototype declares id and name, so the in operator finds them although price is the only
    // own key.
    expect('id' in line && 'name' in line).toBe(true);
    expect(line.equals(new Line((b) => (b.price = 2.5)))).toBe(true);
    expect(Object.isFrozen(line)).toBe(true);
    for (const name of ['id', 'price', 'name', 'extra']) {
      // Modules run in strict mode, so a write to a frozen object throws instead of being silently
      // ignored.
      expect(() => ((line as unknown as Record<string, unknown>)[name] = 1)).toThrow(TypeError);
    }
  });

  it.each([
    ['built', () => new Shadowing((b) => (b.id = 1))],
    ['decoded', () => registry.fromJsonTextAs(Shadowing, '{"id":1}')],
  ])('%s: reads an absent field named like an inherited member as absent', (_how, make) => {
    const value = make();
    // Without an own slot holding undefined, this read would find the inherited valueOf function.
    expect(value.valueOf).toBeUndefined();
    expect(registry.toJsonTextAs(Shadowing, value)).toBe('{"id":1}');
  });
});
