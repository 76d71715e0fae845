// One declaration gives a model's value class, builder and serializer.
import { ListBuilder, MapBuilder, type ElementCheck } from './collection_builders';
import { bindValueClass, compileModel, type CompiledField, type CompiledModel } from './compiled_model';
import { valueEquals, valueHash } from './equality';
import { ArgumentError, NestedFieldError, NullFieldError } from './errors';
import type { ElementSpec, FieldMap, ScalarKind } from './fields';
import { combineHash, finishHash } from './hash';
import { ImmutableMap } from './immutable_map';
import { decodeModel, encodeModel } from './json_codec';
import type { JsonValue } from './json_value';
import type { AnyModelClass, ModelClass, ModelSerializer } from './model_types';
import { modelText } from './text_form';

/** The hash of each value, once it was asked for; values are frozen, so it is kept beside them. */
const HASHES = new WeakMap<object, number>();

/**
 * Symbol keys keep the builder's own state apart from the accessors named after model fields, so
 * no field name can clash with them.
 */
const PENDING = Symbol('pending value');
const SLOTS = Symbol('slots');

/**
 * While `PENDING` holds a value, that value is the builder's content and the slots are out of
 * date. `copyOut` must run before a slot is read or written.
 */
interface BuilderState {
  [PENDING]: Record<string, unknown> | undefined;
  [SLOTS]: unknown[];
}

interface Buildable {
  build(): unknown;
}

/**
 * `int` refuses 2.5 and 2 ** 53, while `double` accepts NaN and the infinities, since their
 * `typeof` is also 'number'.
 */
const SCALAR_CHECKS: Record<ScalarKind, (v: unknown) => boolean> = {
  int: (v) => Number.isSafeInteger(v),
  double: (v) => typeof v === 'number',
  string: (v) => typeof v === 'string',
  bool: (v) => typeof v === 'boolean',
  bigint: (v) => typeof v === 'bigint',
};

/**
 * A list standing inside another collection must already be frozen, because nothing freezes it
 * later; its own elements are not looked at here. `of.model()` is called only when a value is
 * checked, so models may refer to each other whatever their declaration order.
 */
function elementCheck(of: ElementSpec): ElementCheck {
  switch (of.kind) {
    case 'model':
      return (v) => v instanceof of.model();
    case 'list':
      return (v) => Array.isArray(v) && Object.isFrozen(v);
    case 'map':
      return (v) => v instanceof ImmutableMap;
    default:
      return SCALAR_CHECKS[of.kind];
  }
}

function collectionCheck(field: CompiledField): ElementCheck {
  return elementCheck((field.spec as { of: ElementSpec }).of);
}

/**
 * Moves the pending value's fields into the slots, with nested values wrapped in builders, and
 * then drops the pending value. From then on `build` makes a new value instead of returning the
 * old one.
 */
function copyOut(model: CompiledModel, b: BuilderState): void {
  const pending = b[PENDING];
  if (pending === undefined) return;
  const slots = b[SLOTS];
  for (const field of model.fields) {
    const v = pending[field.name];
    switch (field.spec.kind) {
      case 'list':
        slots[field.index] =
          v === undefined ? undefined : new ListBuilder(v as readonly unknown[], collectionCheck(field));
        break;
      case 'map':
        slots[field.index] =
          v === undefined ? undefined : new MapBuilder(v as ImmutableMap<unknown>, collectionCheck(field));
        break;
      case 'model':
        slots[field.index] = v === undefined ? undefined : (v as { toBuilder(): unknown }).toBuilder();
        break;
      default:
        slots[field.index] = v;
    }
  }
  b[PENDING] = undefined;
}

function emptySlot(field: CompiledField): unknown {
  switch (field.spec.kind) {
    case 'list':
      return new ListBuilder([], collectionCheck(field));
    case 'map':
      return new MapBuilder(undefined, collectionCheck(field));
    case 'model':
      return new (field.spec.model().Builder)();
    default:
      return undefined;
  }
}

/**
 * Reading is not neutral. It gives up the pending value, because the caller may change the nested
 * builder it receives, and it fills an absent nested slot with an empty builder. So merely reading
 * an optional list makes it present and empty in the built value.
 */
function accessor(model: CompiledModel, field: CompiledField): PropertyDescriptor {
  return {
    get(this: BuilderState) {
      copyOut(model, this);
      const slots = this[SLOTS];
      const slot = slots[field.index];
      if (field.nested && slot === undefined) slots[field.index] = emptySlot(field);
      // A list's initial value is a frozen list shared by every builder: each gets its own builder of it.
      else if (Array.isArray(slot))
        slots[field.index] = new ListBuilder(slot as readonly unknown[], collectionCheck(field));
      return slots[field.index];
    },
    set(this: BuilderState, v: unknown) {
      copyOut(model, this);
      // Null and undefined both mean absent, so the later steps need to test for `undefined`
      // alone.
      this[SLOTS][field.index] = v === null ? undefined : v;
    },
    enumerable: true,
  };
}

/** A required list or map is never absent: its builder starts empty. */
function isRequiredCollection(field: CompiledField): boolean {
  return (field.spec.kind === 'list' || field.spec.kind === 'map') && field.spec.required;
}

/**
 * Turns one slot into the field's final value: nested builders are built, scalars are checked
 * against their kind, and an absent required scalar throws.
 */
function gather(model: CompiledModel, b: BuilderState, field: CompiledField): unknown {
  const slots = b[SLOTS];
  const slot = slots[field.index];
  const { spec } = field;
  // An initial list that no read has wrapped in a builder goes into the value as it stands.
  if (Array.isArray(slot)) return slot;
  if (isRequiredCollection(field)) {
    return ((slots[field.index] ??= emptySlot(field)) as Buildable).build();
  }
  if (field.nested) return slot === undefined ? undefined : (slot as Buildable).build();
  if (slot === undefined) {
    if (spec.required) throw new NullFieldError(model.wireName, field.name);
    return undefined;
  }
  if (!SCALAR_CHECKS[spec.kind as ScalarKind](slot)) {
    throw new ArgumentError(field.name, `${String(slot)} is not a valid ${spec.kind} for ${model.wireName}`);
  }
  return slot;
}

/** After a failed build: a failing nested builder is the error to report, before any other. */
function nestedFailure(model: CompiledModel, b: BuilderState): NestedFieldError | undefined {
  const slots = b[SLOTS];
  for (const field of model.fields) {
    if (!field.nested) continue;
    if (isRequiredCollection(field)) slots[field.index] ??= emptySlot(field);
    const slot = slots[field.index] as Buildable | undefined;
    // A plain array has no `build` to call, and an absent optional field cannot fail.
    if (slot === undefined || Array.isArray(slot)) continue;
    try {
      slot.build();
    } catch (e) {
      return new NestedFieldError(model.wireName, field.name, e instanceof Error ? e.message : String(e));
    }
  }
  return undefined;
}

/**
 * The finished value is kept as pending, so building again without touching a field returns the
 * same object. A failed build leaves the slots as they were, and the builder can be corrected and
 * built again.
 */
function build(model: CompiledModel, b: BuilderState): object {
  const pending = b[PENDING];
  if (pending !== undefined) return pending;
  const values = new Array<unknown>(model.fields.length);
  try {
    for (const field of model.fields) values[field.index] = gather(model, b, field);
  } catch (e) {
    throw nestedFailure(model, b) ?? e;
  }
  const value = model.maker.make(values) as Record<string, unknown>;
  b[PENDING] = value;
  return value;
}

function textOf(v: unknown): string {
  return Array.isArray(v) ? `[${v.map(textOf).join(', ')}]` : String(v);
}

export function defineModel<F extends FieldMap, const N extends string = string>(
  wireName: N,
  fields: F,
): ModelClass<F, N> {
  // Compiled on first use (a builder, a decode, an encode, a comparison): the app declares far more
  // models than a start-up touches, and compiling them all as their modules load held the start back.
  let model: CompiledModel | undefined;
  // `compile` refers to both classes declared below, which works because nothing calls it before
  // `defineModel` has set them up.
  const compiled = (): CompiledModel => (model ??= compile());
  const compile = (): CompiledModel => {
    const made = compileModel(wireName, fields, Value.prototype);
    // The field accessors reach the builder's prototype only at this point. The slot initializer
    // of `Builder` calls `compiled()`, so they exist before a new builder is handed to anyone.
    for (const field of made.fields) Object.defineProperty(Builder.prototype, field.name, accessor(made, field));
    return made;
  };

  class Builder {
    [PENDING]: Record<string, unknown> | undefined = undefined;
    [SLOTS]: unknown[] = compiled().initialValues.slice();

    /**
     * Only notes the value; its fields are copied when one is first touched. Whatever was set on
     * this builder before is lost.
     */
    replace(other: object | undefined): void {
      if (other === undefined || other === null) throw new ArgumentError('other');
      if (!(other instanceof Value)) throw new ArgumentError('other', `is not a ${wireName}`);
      this[PENDING] = other as unknown as Record<string, unknown>;
    }

    update(updates?: (b: this) => void): void {
      updates?.(this);
    }

    build(): object {
      return build(compiled(), this);
    }

    /**
     * Unlike assigning through the accessor, this also clears a nested field by name. A required
     * list or map still comes out empty rather than absent, since `gather` puts an empty builder
     * in its place.
     */
    unset(name: string): void {
      const field = compiled().fields.find((x) => x.name === name);
      if (!field) throw new ArgumentError('field', `${wireName} has no field ${name}`);
      copyOut(compiled(), this);
      this[SLOTS][field.index] = undefined;
    }
  }

  class Value {
    constructor(updates?: (b: Builder) => void) {
      const b = new Builder();
      b.update(updates);
      // An object returned from a constructor replaces `this`, so `new` yields the frozen value
      // that the builder made.
      return b.build() as Value;
    }

    static readonly wireName = wireName;
    static readonly fields = fields;
    static readonly Builder = Builder;

    /**
     * If `updates` touches no field, the pending value survives and the result is this very
     * object, which callers can use as a cheap sign of no change.
     */
    rebuild(updates: (b: Builder) => void): object {
      const b = this.toBuilder();
      b.update(updates);
      return b.build();
    }

    toBuilder(): Builder {
      const b = new Builder();
      b.replace(this);
      return b;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof Value)) return false;
      const self = this as unknown as Record<string, unknown>;
      const that = other as unknown as Record<string, unknown>;
      for (const field of compiled().fields) if (!valueEquals(self[field.name], that[field.name])) return false;
      return true;
    }

    /** Worked out once per value: values never change. */
    get hashCode(): number {
      let h = HASHES.get(this);
      if (h !== undefined) return h;
      const self = this as unknown as Record<string, unknown>;
      h = 0;
      // Fields are combined in declaration order, the same for every value of the model, so equal
      // field hashes give an equal result.
      for (const field of compiled().fields) h = combineHash(h, valueHash(self[field.name]));
      h = finishHash(h);
      HASHES.set(this, h);
      return h;
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      const present = compiled().fields.filter((x) => self[x.name] !== undefined);
      // Field texts are passed as functions, and a secret field gives the fixed mark without its
      // value being read.
      return modelText(
        wireName,
        present.map((x) => [x.name, () => (x.spec.secret ? '<hidden>' : textOf(self[x.name]))] as const),
      );
    }
  }

  bindValueClass(compiled, Value as unknown as AnyModelClass);

  const serializer: ModelSerializer<object> = {
    wireName,
    // Going through the text gives plain JSON data that shares no object with the value.
    serialize: (value) =>
      JSON.parse(encodeModel(compiled(), value as Record<string, unknown>, false)) as { [key: string]: JsonValue },
    deserialize: (json) => decodeModel(compiled(), json),
  };
  Object.defineProperty(Value, 'serializer', { value: serializer, enumerable: true });
  return Value as unknown as ModelClass<F, N>;
}
