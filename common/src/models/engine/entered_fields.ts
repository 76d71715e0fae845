// The fields a model declares `entered`: what the technician puts in on its screen, as opposed to what
// the screen loads. A screen that loads again after a restart keeps them as they were stored.
import { valueEquals } from './equality';
import type { FieldMap } from './fields';

interface DeclaredModel {
  readonly fields: FieldMap;
}

interface FieldSlot {
  replace(value: unknown): void;
}

type Builder = Record<string, unknown>;

function modelOf(value: object): DeclaredModel {
  return value.constructor as unknown as DeclaredModel;
}

/** The names of the model's entered fields, in declaration order. */
export function enteredFieldNames(model: DeclaredModel): string[] {
  return Object.entries(model.fields)
    .filter(([, spec]) => spec.entered === true)
    .map(([name]) => name);
}

/**
 * `value` with the entered fields that `from` fills in (both values of one model); `value` itself when
 * the model declares none. A field `from` leaves as the empty form has it (unset, or its initial value)
 * holds nothing entered, so `value`'s stands: a model stored before its screen was ever filled in
 * would otherwise blank what a load brought.
 */
export function withEnteredFields<M extends object>(value: M, from: M): M {
  const model = modelOf(value);
  const names = enteredFieldNames(model);
  if (names.length === 0) return value;
  const source = from as unknown as Record<string, unknown>;
  const blank = new (value.constructor as new () => Record<string, unknown>)();
  const rebuild = (value as unknown as { rebuild(updates: (b: Builder) => void): M }).rebuild;
  return rebuild.call(value, (b) => {
    for (const name of names) {
      const kept = source[name];
      if (kept === undefined || valueEquals(kept, blank[name])) continue;
      const { kind } = model.fields[name]!;
      // Nested models and collections are builders on the builder; a scalar is set as it is.
      if (kind === 'list' || kind === 'map' || kind === 'model') (b[name] as FieldSlot).replace(kept);
      else b[name] = kept;
    }
  });
}
