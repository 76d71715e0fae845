// How a model's frozen values are laid out in memory.
//
// A value holds as own properties only the fields it has; an absent field reads as undefined from
// the value class's prototype, which declares every field. An answer carries a small share of a
// model's declared fields (a schedule's job 25 of 63, its parts' items 1 of 17), so most of the work
// and memory of writing every field went to absent ones. Values are made by a blank constructor of
// their own model: fields are written by computed name, and a value made by `Object.create` falls
// into the JavaScript engine's slow dictionary form a few fields sooner.
import type { CompiledField } from './compiled_model';

/** A value being filled, field by field, before `ValueMaker.finish`. */
export type OpenValue = Record<string, unknown>;

export interface ValueMaker {
  /** A frozen value from its field values, one slot per field in declaration order. */
  make(values: readonly unknown[]): object;
  /** An empty value, to fill with the present fields in any order (a decode takes them as they come). */
  start(): OpenValue;
  /** Fills in the absent fields a value always holds (an initial value, a name that shadows), then freezes it. */
  finish(value: OpenValue): object;
}

/** The maker of `fields`' values whose prototype is `prototype`; declares the fields on it. */
export function valueMaker(fields: readonly CompiledField[], prototype: object): ValueMaker {
  // A field named like a member the prototype chain already has (a method, say) is always written,
  // so it shadows that member even when absent, as it always has.
  const alwaysOwn = fields.map((field) => field.name in prototype);
  for (const field of fields) {
    if (alwaysOwn[field.index]) continue;
    Object.defineProperty(prototype, field.name, { value: undefined, writable: true });
  }
  const filledIn = fields.filter((field) => field.spec.initial !== undefined || alwaysOwn[field.index]);
  const Blank = function (this: OpenValue) {} as unknown as { new (): OpenValue; prototype: object };
  Blank.prototype = prototype;
  return {
    make(values) {
      const value = new Blank();
      for (const field of fields) {
        const v = values[field.index];
        if (v !== undefined || alwaysOwn[field.index]) value[field.name] = v;
      }
      return Object.freeze(value);
    },
    start: () => new Blank(),
    finish(value) {
      for (const field of filledIn) if (!Object.hasOwn(value, field.name)) value[field.name] = field.spec.initial;
      return Object.freeze(value);
    },
  };
}
