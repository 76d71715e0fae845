// The fields a model declares `entered`: what the technician puts in on its screen, as opposed to what
// the screen loads. A screen that loads again after a restart keeps them as they were stored.
import type { FieldMap } from './fields';

interface DeclaredModel {
  readonly fields: FieldMap;
}

interface FieldSlot {
  replace(value: unknown): void;
}

type Builder = Record<string, unknown> & { unset(name: string): void };

function modelOf(value: object): DeclaredModel {
  return value.constructor as unknown as DeclaredModel;
}

/** The names of the model's entered fields, in declaration order. */
export function enteredFieldNames(model: DeclaredModel): string[] {
  return Object.entries(model.fields)
    .filter(([, spec]) => spec.entered === true)
    .map(([name]) => name);
}

/** `value` with its entered fields as `from` holds them (both values of one model); `value` itself when it declares none. */
export function withEnteredFields<M extends object>(value: M, from: M): M {
  const model = modelOf(value);
  const names = enteredFieldNames(model);
  if (names.length === 0) return value;
  const source = from as unknown as Record<string, unknown>;
  const rebuild = (value as unknown as { rebuild(updates: (b: Builder) => void): M }).rebuild;
  return rebuild.call(value, (b) => {
    for (const name of names) {
      const kept = source[name];
      const { kind } = model.fields[name]!;
      if (kept === undefined) b.unset(name);
      // Nested models and collections are builders on the builder; a scalar is set as it is.
      else if (kind === 'list' || kind === 'map' || kind === 'model') (b[name] as FieldSlot).replace(kept);
      else b[name] = kept;
    }
  });
}
