// Equality and hash of any field value: scalars, model values, frozen lists and immutable maps.
import { ABSENT_HASH, combineHash, finishHash, hashScalar } from './hash';

interface ValueLike {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/**
 * Recognises values by their `equals` method instead of by class, so this module needs no import
 * of `ImmutableMap`, which itself imports `valueEquals`.
 */
function isValueLike(v: unknown): v is ValueLike {
  return typeof v === 'object' && v !== null && typeof (v as ValueLike).equals === 'function';
}

/**
 * Lists are compared element by element, recursing into nested ones; scalars that fail `===` fall
 * through to false, so 1 and '1' differ.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  if (isValueLike(a)) return a.equals(b);
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
  return true;
}

export function valueHash(v: unknown): number {
  if (v === undefined) return ABSENT_HASH;
  if (Array.isArray(v)) return listHash(v);
  return hashScalar(v);
}

/**
 * Folding makes the order of elements count; an empty list hashes to 0.
 */
function listHash(list: readonly unknown[]): number {
  let h = 0;
  for (const e of list) h = combineHash(h, valueHash(e));
  return finishHash(h);
}
