// The runtime description of a model, derived once from its declaration.
import type { ElementSpec, FieldMap, FieldSpec } from './fields';
import type { AnyModelClass } from './model_types';
import { valueMaker, type ValueMaker } from './value_maker';

export interface CompiledField {
  readonly name: string;
  readonly key: string;
  /** The key as the JSON text writes it before the member's value: quoted, then a colon. */
  readonly keyText: string;
  readonly index: number;
  readonly spec: FieldSpec;
  readonly nested: boolean;
}

export interface CompiledModel {
  readonly wireName: string;
  readonly fields: readonly CompiledField[];
  /** Fields by JSON key; a prototype-less record, so any key can be looked up safely. */
  readonly byKey: Readonly<Record<string, CompiledField>>;
  /** Fields that JSON carries: required ones first, then optional ones, each in declaration order. */
  readonly writeOrder: readonly CompiledField[];
  /** A new builder's slots and a decoded value's starting fields: the initial values. */
  readonly initialValues: readonly unknown[];
  /** Makes the model's frozen values. */
  readonly maker: ValueMaker;
}

const COMPILED = Symbol('compiled model');

/** The description of a model declared as `declared`, whose values have `prototype` (its value class's). */
export function compileModel(wireName: string, declared: FieldMap, prototype: object): CompiledModel {
  const fields = Object.entries(declared).map(([name, spec], index): CompiledField => ({
    name,
    key: spec.key ?? name,
    keyText: `${JSON.stringify(spec.key ?? name)}:`,
    index,
    spec,
    nested: spec.kind === 'list' || spec.kind === 'map' || spec.kind === 'model',
  }));
  const byKey: Record<string, CompiledField> = Object.create(null) as Record<string, CompiledField>;
  const stored = fields.filter((x) => !x.spec.transient);
  for (const field of stored) byKey[field.key] = field;
  return {
    wireName,
    fields,
    byKey,
    writeOrder: [...stored.filter((x) => x.spec.required), ...stored.filter((x) => !x.spec.required)],
    initialValues: fields.map((x) => x.spec.initial),
    maker: valueMaker(fields, prototype),
  };
}

/** Makes `compiled` (compiling at its first call, then the same answer) the value class's description. */
export function bindValueClass(compiled: () => CompiledModel, valueClass: AnyModelClass): void {
  Object.defineProperty(valueClass, COMPILED, { get: compiled });
}

export function compiledOf(model: AnyModelClass): CompiledModel {
  return (model as unknown as { [COMPILED]: CompiledModel })[COMPILED];
}

const NESTED = new WeakMap<object, CompiledModel>();

/** The nested model of a model field or element, resolved once per spec (decoding asks for it per value). */
export function nestedModel(spec: FieldSpec | ElementSpec): CompiledModel {
  let compiled = NESTED.get(spec);
  if (compiled === undefined) {
    compiled = compiledOf((spec as { model: () => AnyModelClass }).model());
    NESTED.set(spec, compiled);
  }
  return compiled;
}
