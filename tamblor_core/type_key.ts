/**
 * The name under which the store files an object. Value-model and state classes carry a static
 * `wireName` and are therefore keys of their own instances; other keys are made with `typeKey`.
 * Names are explicit strings because minifiers rename classes.
 */
export interface TypeKey<T> {
  readonly wireName: string;
  readonly prototype: T;
}

/** A key that is not a class, e.g. a map type filed under a fixed literal name. */
export function typeKey<T>(wireName: string): TypeKey<T> {
  if (wireName.length === 0) throw new Error('A type key needs a non-empty name');
  return Object.freeze({ wireName, prototype: undefined as unknown as T });
}

/** A class key: its instances are checked with `instanceof` when they are read back. */
export function isClassKey(
  key: TypeKey<unknown>,
): key is TypeKey<unknown> & (abstract new (...args: never[]) => unknown) {
  return typeof key === 'function';
}
