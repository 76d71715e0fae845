// Field declarations of a value model, and the types that follow from them.
import type { ListBuilder, MapBuilder } from './collection_builders';
import type { ImmutableMap } from './immutable_map';
import type { AnyModelClass, BuilderOf, ValueOf } from './model_types';

export type ScalarKind = 'int' | 'double' | 'string' | 'bool' | 'bigint';

interface ScalarTypes {
  int: number;
  double: number;
  string: string;
  bool: boolean;
  bigint: bigint;
}

/** What a list or map holds: a scalar kind, a model, or another list or map. */
export type ElementSpec =
  | { readonly kind: ScalarKind }
  | { readonly kind: 'model'; readonly model: () => AnyModelClass }
  | { readonly kind: 'list' | 'map'; readonly of: ElementSpec };

export type ElementValue<E extends ElementSpec> = E extends { kind: 'model'; model: () => infer M }
  ? M extends AnyModelClass
    ? ValueOf<M>
    : never
  : E extends { kind: 'list'; of: infer I extends ElementSpec }
    ? readonly ElementValue<I>[]
    : E extends { kind: 'map'; of: infer I extends ElementSpec }
      ? ImmutableMap<ElementValue<I>>
      : E extends { kind: infer K }
        ? K extends ScalarKind
          ? ScalarTypes[K]
          : never
        : never;

export interface FieldOptions<V> {
  /** JSON key where it differs from the field's name. */
  readonly key?: string;
  /** Always present in a built value. */
  readonly required?: boolean;
  /** Left out of the text form (keys, tokens). */
  readonly secret?: boolean;
  /** The value a new builder starts with. */
  readonly initial?: V;
  /** Never written to JSON nor read from it: a decoded value keeps the initial value. */
  readonly transient?: boolean;
  /**
   * What the technician enters on the model's screen (typed, picked, chosen): the screen's first load
   * after a restart keeps it as the stored model holds it (see `withEnteredFields`).
   */
  readonly entered?: boolean;
}

export interface ScalarField<
  K extends ScalarKind = ScalarKind,
  R extends boolean = boolean,
  V extends ScalarTypes[K] = ScalarTypes[K],
> extends FieldOptions<V> {
  readonly kind: K;
  readonly required: R;
  /** Carries a narrower value type (a union of texts) only; never set. */
  readonly valueType?: V;
}
export interface ModelField<M extends AnyModelClass = AnyModelClass> extends FieldOptions<never> {
  readonly kind: 'model';
  readonly model: () => M;
  readonly required: false;
  /** Fields of the nested value that the text form leaves out (a signed address that expires, say). */
  readonly storedWithout?: readonly string[];
}
export interface ListField<E extends ElementSpec = ElementSpec, R extends boolean = boolean> extends FieldOptions<
  readonly ElementValue<E>[]
> {
  readonly kind: 'list';
  readonly of: E;
  readonly required: R;
}
export interface MapField<
  E extends ElementSpec = ElementSpec,
  R extends boolean = boolean,
> extends FieldOptions<never> {
  readonly kind: 'map';
  readonly of: E;
  readonly required: R;
}

export type FieldSpec = ScalarField | ModelField | ListField | MapField;
export type FieldMap = Readonly<Record<string, FieldSpec>>;

type Presence<V, R> = R extends true ? V : V | undefined;

/** The type of a field in a built value. */
export type FieldValue<F> =
  F extends ScalarField<ScalarKind, infer R, infer V>
    ? Presence<V, R>
    : F extends ModelField<infer M>
      ? ValueOf<M> | undefined
      : F extends ListField<infer E, infer R>
        ? Presence<readonly ElementValue<E>[], R>
        : F extends MapField<infer E, infer R>
          ? Presence<ImmutableMap<ElementValue<E>>, R>
          : never;

/** The type of a field's accessor on a builder: scalars as such, collections and models as builders. */
export type FieldBuilder<F> =
  F extends ScalarField<ScalarKind, boolean, infer V>
    ? V | undefined
    : F extends ModelField<infer M>
      ? BuilderOf<M>
      : F extends ListField<infer E>
        ? ListBuilder<ElementValue<E>>
        : F extends MapField<infer E>
          ? MapBuilder<ElementValue<E>>
          : never;

type Opts<V> = Omit<FieldOptions<V>, 'required'>;
type Req<V> = Opts<V> & { readonly required: true };

function scalar<K extends ScalarKind>(kind: K) {
  function make(options: Req<ScalarTypes[K]>): ScalarField<K, true>;
  function make(options?: Opts<ScalarTypes[K]>): ScalarField<K, false>;
  function make(options: FieldOptions<ScalarTypes[K]> = {}): ScalarField<K> {
    return { ...options, kind, required: options.required === true };
  }
  return make;
}

function map<E extends ElementSpec>(of: E, options: Req<never>): MapField<E, true>;
function map<E extends ElementSpec>(of: E, options?: Opts<never>): MapField<E, false>;
function map<E extends ElementSpec>(of: E, options: FieldOptions<never> = {}): MapField<E> {
  return { ...options, kind: 'map', of, required: options.required === true };
}

/** A list field; an `initial` list must be frozen (`Object.freeze([...])`), since every new builder shares it. */
function list<E extends ElementSpec>(of: E, options: Req<readonly ElementValue<E>[]>): ListField<E, true>;
function list<E extends ElementSpec>(of: E, options?: Opts<readonly ElementValue<E>[]>): ListField<E, false>;
function list<E extends ElementSpec>(of: E, options: FieldOptions<readonly ElementValue<E>[]> = {}): ListField<E> {
  return { ...options, kind: 'list', of, required: options.required === true };
}

/**
 * A text field whose values are one of a known set of texts (`f.text<Workflow>()`). The type narrows
 * what the app writes; decoding still accepts any text, so stored data never fails on a new value.
 */
function text<V extends string>(options: Req<V>): ScalarField<'string', true, V>;
function text<V extends string>(options?: Opts<V>): ScalarField<'string', false, V>;
function text<V extends string>(options: FieldOptions<V> = {}): ScalarField<'string', boolean, V> {
  return { ...options, kind: 'string', required: options.required === true };
}

/** The field constructors of model declarations. */
export const f = {
  int: scalar('int'),
  double: scalar('double'),
  string: scalar('string'),
  text,
  bool: scalar('bool'),
  bigint: scalar('bigint'),
  model: <M extends AnyModelClass>(
    model: () => M,
    options: Opts<never> & { readonly storedWithout?: readonly string[] } = {},
  ): ModelField<M> => ({
    ...options,
    kind: 'model',
    model,
    required: false,
  }),
  list,
  map,
  /** Element specs for lists and maps. */
  of: {
    int: { kind: 'int' } as const,
    double: { kind: 'double' } as const,
    string: { kind: 'string' } as const,
    bool: { kind: 'bool' } as const,
    model: <M extends AnyModelClass>(model: () => M) => ({ kind: 'model', model }) as const,
    /** A list as the element: its values must be frozen lists (`Object.freeze([...])`). */
    list: <E extends ElementSpec>(of: E) => ({ kind: 'list', of }) as const,
    map: <E extends ElementSpec>(of: E) => ({ kind: 'map', of }) as const,
  },
};
