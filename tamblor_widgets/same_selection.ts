interface Comparable {
  equals(other: unknown): boolean;
}

const isComparable = (v: unknown): v is Comparable =>
  typeof v === 'object' && v !== null && typeof (v as Comparable).equals === 'function';

const isPlain = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && (Array.isArray(v) || Object.getPrototypeOf(v) === Object.prototype);

/**
 * Whether a view's selection is unchanged: the same value, a value that says it equals the other (models
 * compare field by field), or plain records (or lists) whose entries are each unchanged. A view builds a
 * fresh record on every read, so identity alone would rebuild it on every notice.
 */
export function sameSelection(a: unknown, b: unknown): boolean {
  if (Object.is(a, b) || (isComparable(a) && a.equals(b))) return true;
  if (!isPlain(a) || !isPlain(b) || Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && sameSelection(a[key], b[key]));
}
