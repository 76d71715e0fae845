// The public shapes of a model's value class, builder and serializer.
import type { FieldBuilder, FieldMap, FieldValue } from './fields';
import type { JsonValue } from './json_value';

export interface ValueMethods<F extends FieldMap> {
  /** A copy with the changes `updates` makes; this very value when nothing was touched. */
  rebuild(updates: (b: ModelBuilder<F>) => void): ModelValue<F>;
  toBuilder(): ModelBuilder<F>;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

/** What every model value offers, whatever its model. */
export interface AnyModelValue {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

export type ModelValue<F extends FieldMap> = { readonly [K in keyof F]: FieldValue<F[K]> } & ValueMethods<F>;

export interface BuilderMethods<F extends FieldMap> {
  /** Makes `other` the pending value. */
  replace(other: ModelValue<F>): void;
  update(updates?: (b: ModelBuilder<F>) => void): void;
  build(): ModelValue<F>;
  /** Empties a field's slot (a collection or nested model becomes absent again). */
  unset(field: keyof F & string): void;
}

export type ModelBuilder<F extends FieldMap> = { -readonly [K in keyof F]: FieldBuilder<F[K]> } & BuilderMethods<F>;

export interface ModelSerializer<V> {
  readonly wireName: string;
  /** The value as a JSON object without the wire name. */
  serialize(value: V): { [key: string]: JsonValue };
  deserialize(json: JsonValue): V;
}

export interface ModelClass<F extends FieldMap, N extends string = string> {
  /** The factory: a new builder, `updates` on it, then build. Without `updates`, the empty value. */
  new (updates?: (b: ModelBuilder<F>) => void): ModelValue<F>;
  readonly prototype: ModelValue<F>;
  /** The literal wire name, so screen states can name their getters after it. */
  readonly wireName: N;
  readonly fields: F;
  readonly Builder: new () => ModelBuilder<F>;
  readonly serializer: ModelSerializer<ModelValue<F>>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the widest model class, for constraints only
export type AnyModelClass = ModelClass<any>;
export type ValueOf<M extends AnyModelClass> = M['prototype'];
export type BuilderOf<M extends AnyModelClass> = InstanceType<M['Builder']>;
