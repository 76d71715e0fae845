// The JSON form of model values: decoding parsed JSON, and writing JSON text in field order.
import { frozenList } from './collection_builders';
import { nestedModel, type CompiledField, type CompiledModel } from './compiled_model';
import { DeserializationError } from './errors';
import type { ElementSpec, FieldSpec } from './fields';
import { ImmutableMap } from './immutable_map';
import { plainKey } from './json_text';
import { BigJsonNumber, type JsonValue } from './json_value';
import type { OpenValue } from './value_maker';

type Spec = FieldSpec | ElementSpec;

function kindOf(raw: JsonValue): string {
  if (raw === null) return 'null';
  if (Array.isArray(raw)) return 'an array';
  if (raw instanceof BigJsonNumber) return `the integer ${raw.digits}`;
  if (raw instanceof Number) return `the number ${String(raw)} written with a fraction or an exponent`;
  if (typeof raw === 'object') return 'an object';
  return `${typeof raw} ${JSON.stringify(raw)}`;
}

function mismatch(expected: string, raw: JsonValue): never {
  throw new DeserializationError('value', `expected ${expected}, got ${kindOf(raw)}`);
}

function isObject(raw: JsonValue): raw is { [key: string]: JsonValue } {
  return (
    typeof raw === 'object' &&
    raw !== null &&
    !Array.isArray(raw) &&
    !(raw instanceof BigJsonNumber) &&
    !(raw instanceof Number)
  );
}

const DOUBLE_TEXTS: Readonly<Record<string, number>> = { NaN: Number.NaN, INF: Infinity, '-INF': -Infinity };

function decodeDouble(raw: JsonValue): number {
  if (typeof raw === 'number') return raw;
  if (raw instanceof BigJsonNumber) return Number(raw.digits);
  if (raw instanceof Number) return raw.valueOf();
  if (typeof raw === 'string' && Object.hasOwn(DOUBLE_TEXTS, raw)) return DOUBLE_TEXTS[raw]!;
  return mismatch('a number', raw);
}

const BIG_INTEGER_TEXT = /^([+-]?)(\d+|0[xX][0-9a-fA-F]+)$/;

/** Integers of any size travel as text: decimal, or hexadecimal after "0x", with an optional sign. */
function decodeBigInt(raw: JsonValue): bigint {
  const m = typeof raw === 'string' ? BIG_INTEGER_TEXT.exec(raw.trim()) : null;
  if (!m) return mismatch('an integer written as text', raw);
  const magnitude = BigInt(m[2]!);
  return m[1] === '-' ? -magnitude : magnitude;
}

function decodeList(of: ElementSpec, raw: JsonValue): readonly unknown[] {
  // An empty object has always been read as an empty list; stored data may rely on it.
  if (isObject(raw) && Object.keys(raw).length === 0) return frozenList([]);
  if (!Array.isArray(raw)) return mismatch('an array', raw);
  const out = new Array<unknown>(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = decodeElement(of, raw, i);
  return frozenList(out);
}

function decodeElement(of: ElementSpec, raw: readonly JsonValue[], i: number): unknown {
  const element = raw[i]!;
  try {
    if (element === null) mismatch('a list element', element);
    return decodeValue(of, element);
  } catch (e) {
    throw e instanceof DeserializationError ? e.within(`[${i}]`) : e;
  }
}

function decodeMap(of: ElementSpec, raw: JsonValue): ImmutableMap<unknown> {
  if (!isObject(raw)) return mismatch('an object', raw);
  const out = new Map<string, unknown>();
  for (const markedKey in raw) {
    const key = plainKey(markedKey);
    const element = raw[markedKey]!;
    try {
      if (element === null) mismatch('a map value', element);
      out.set(key, decodeValue(of, element));
    } catch (e) {
      throw e instanceof DeserializationError ? e.within(`[${JSON.stringify(key)}]`) : e;
    }
  }
  return ImmutableMap.adopt(out);
}

/** Decodes one non-null JSON value as the field or element type `spec`. */
export function decodeValue(spec: Spec, raw: JsonValue): unknown {
  switch (spec.kind) {
    case 'int':
      return typeof raw === 'number' && Number.isSafeInteger(raw)
        ? raw
        : mismatch('a whole number within the safe integer range', raw);
    case 'double':
      return decodeDouble(raw);
    case 'string':
      return typeof raw === 'string' ? raw : mismatch('a string', raw);
    case 'bool':
      return typeof raw === 'boolean' ? raw : mismatch('true or false', raw);
    case 'bigint':
      return decodeBigInt(raw);
    case 'model':
      return decodeModel(nestedModel(spec), raw);
    case 'list':
      return decodeList(spec.of, raw);
    case 'map':
      return decodeMap(spec.of, raw);
  }
}

function requireObject(model: CompiledModel, raw: JsonValue): { [key: string]: JsonValue } {
  if (!isObject(raw)) {
    throw new DeserializationError(model.wireName, `expected an object, got ${kindOf(raw)}`);
  }
  return raw;
}

/** What a required field that is missing reads as: an empty list or map; any other fails. */
function missingRequired(model: CompiledModel, field: CompiledField): unknown {
  if (field.spec.kind === 'list') return frozenList([]);
  if (field.spec.kind === 'map') return ImmutableMap.adopt(new Map());
  throw new DeserializationError(`${model.wireName}.${field.name}`, 'a required value is missing');
}

/** Fills in what is missing once every member is read into `values`, one slot per field, and makes the value. */
export function completeValue(model: CompiledModel, values: unknown[]): object {
  for (const field of model.writeOrder) {
    if (!field.spec.required) break;
    if (values[field.index] === undefined) values[field.index] = missingRequired(model, field);
  }
  return model.maker.make(values);
}

/** `completeValue` of a value filled member by member; a field with an initial value is never missing. */
function completeOpenValue(model: CompiledModel, value: OpenValue): object {
  for (const field of model.writeOrder) {
    if (!field.spec.required) break;
    if (value[field.name] === undefined && field.spec.initial === undefined)
      value[field.name] = missingRequired(model, field);
  }
  return model.maker.finish(value);
}

/** Decodes a JSON object as `model`: null members count as missing, unknown keys are skipped. */
export function decodeModel(model: CompiledModel, raw: JsonValue): object {
  const members = requireObject(model, raw);
  const value = model.maker.start();
  let current = '';
  try {
    for (const key in members) {
      const field = model.byKey[key];
      if (field === undefined) continue;
      const member = members[key]!;
      if (member === null) continue;
      current = field.name;
      value[field.name] = decodeValue(field.spec, member);
    }
  } catch (e) {
    throw e instanceof DeserializationError ? e.within(`${model.wireName}.${current}`) : e;
  }
  return completeOpenValue(model, value);
}

/** A list longer than this is decoded in slices, with a chance to pause between them. */
export const SLICE = 32;

/** Asked between slices; a promise it returns is awaited before the next slice. */
export type DecodePause = () => Promise<void> | undefined;

/**
 * `decodeModel` in slices: the same value and the same errors, but long lists, at any depth on
 * the way down through nested models, are decoded a slice at a time, with `pause` asked between.
 */
export async function decodeModelInSlices(model: CompiledModel, raw: JsonValue, pause: DecodePause): Promise<object> {
  const members = requireObject(model, raw);
  const value = model.maker.start();
  let current = '';
  try {
    for (const key in members) {
      const field = model.byKey[key];
      if (field === undefined) continue;
      const member = members[key]!;
      if (member === null) continue;
      current = field.name;
      value[field.name] = field.nested
        ? await decodeNestedInSlices(field.spec, member, pause)
        : decodeValue(field.spec, member);
    }
  } catch (e) {
    throw e instanceof DeserializationError ? e.within(`${model.wireName}.${current}`) : e;
  }
  return completeOpenValue(model, value);
}

async function decodeNestedInSlices(spec: FieldSpec, raw: JsonValue, pause: DecodePause): Promise<unknown> {
  if (spec.kind === 'model') return decodeModelInSlices(nestedModel(spec), raw, pause);
  if (spec.kind !== 'list' || !Array.isArray(raw) || raw.length <= SLICE) return decodeValue(spec, raw);
  const out = new Array<unknown>(raw.length);
  for (let i = 0; i < raw.length; i++) {
    if (i % SLICE === 0) await pause();
    out[i] = decodeElement(spec.of, raw, i);
  }
  return frozenList(out);
}

function doubleText(v: number): string {
  if (Number.isNaN(v)) return '"NaN"';
  if (v === Infinity) return '"INF"';
  if (v === -Infinity) return '"-INF"';
  return String(v);
}

/** Writes one present value of type `spec` as JSON text. */
function encodeValue(spec: Spec, v: unknown): string {
  switch (spec.kind) {
    case 'int':
      return String(v);
    case 'bigint':
      return `"${String(v)}"`;
    case 'double':
      return doubleText(v as number);
    case 'string':
      return JSON.stringify(v);
    case 'bool':
      return v ? 'true' : 'false';
    case 'model':
      return encodeModel(nestedModel(spec), v as Record<string, unknown>, false);
    case 'list':
      return `[${(v as readonly unknown[]).map((e) => encodeValue(spec.of, e)).join(',')}]`;
    case 'map': {
      const parts: string[] = [];
      for (const [k, e] of v as ImmutableMap<unknown>) parts.push(`${JSON.stringify(k)}:${encodeValue(spec.of, e)}`);
      return `{${parts.join(',')}}`;
    }
  }
}

/** Writes a value of `model` as a JSON object: "$" with the wire name first when asked, then the fields. */
export function encodeModel(model: CompiledModel, value: Record<string, unknown>, withWireName: boolean): string {
  // Joined as it goes: an array of parts per value cost more than the text itself.
  let text = withWireName ? `{"$":${JSON.stringify(model.wireName)}` : '';
  for (const field of model.writeOrder) {
    const v = value[field.name];
    if (v === undefined) continue;
    const { spec } = field;
    const member =
      spec.kind === 'model' && spec.storedWithout !== undefined
        ? encodeModelWithout(nestedModel(spec), v as Record<string, unknown>, spec.storedWithout)
        : encodeValue(spec, v);
    text += `${text === '' ? '{' : ','}${field.keyText}${member}`;
  }
  return text === '' ? '{}' : `${text}}`;
}

/** Writes a nested value without the fields its holder keeps out of the text form. */
function encodeModelWithout(model: CompiledModel, value: Record<string, unknown>, left: readonly string[]): string {
  const kept = { ...value };
  for (const name of left) delete kept[name];
  return encodeModel(model, kept, false);
}
