// What a request sends, held against the keys its input lists: the wire form (JSON, so a value left
// undefined is a key left out) key by key and in order, nested inputs and lists of inputs included.
import { expect } from 'vitest';

/**
 * A listed nested input, or a list of inputs: the keys of its first elements in order, the last of them
 * repeating for every further element.
 */
export type ListedValue = ListedKeys | readonly ListedKeys[] | null;

/** An input's keys in their order; a key holds null (a plain value) or what it nests. */
export interface ListedKeys {
  readonly [key: string]: ListedValue;
}

/** A listed key: a name for a plain value, or an object for keys that nest inputs. */
export type KeyEntry = string | Readonly<Record<string, ListedKeys | readonly ListedKeys[]>>;

/** The keys as an input lists them. */
export function keys(...entries: readonly KeyEntry[]): ListedKeys {
  const listed: Record<string, ListedValue> = {};
  for (const entry of entries) {
    if (typeof entry === 'string') listed[entry] = null;
    else Object.assign(listed, entry);
  }
  return listed;
}

/** A list whose every element holds these keys. */
export const listOf = (element: ListedKeys): readonly ListedKeys[] => [element];

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every key of the value as sent, as a path ("input.items.0.id"), in the order it travels. */
export function sentKeyPaths(sent: unknown, at = ''): string[] {
  if (Array.isArray(sent)) return sent.flatMap((element, i) => sentKeyPaths(element, `${at}${i}.`));
  if (!isObject(sent)) return [];
  return Object.entries(sent).flatMap(([key, value]) => [`${at}${key}`, ...sentKeyPaths(value, `${at}${key}.`)]);
}

/**
 * The listed keys as paths, followed as far as the value sent goes: a listed list repeats for each
 * element sent, and a nested input sent as null (unset) is its key alone.
 */
export function listedKeyPaths(listed: ListedKeys, sent: unknown, at = ''): string[] {
  const value = (key: string) => (isObject(sent) ? sent[key] : undefined);
  return Object.entries(listed).flatMap(([key, nested]) => {
    const path = `${at}${key}`;
    const sentValue = value(key);
    if (nested === null) return [path];
    if (Array.isArray(nested)) {
      const shapes = nested as readonly ListedKeys[];
      const elements: unknown[] = Array.isArray(sentValue) ? sentValue : [];
      const shapeAt = (i: number) => shapes[Math.min(i, shapes.length - 1)]!;
      return [path, ...elements.flatMap((e, i) => (isObject(e) ? listedKeyPaths(shapeAt(i), e, `${path}.${i}.`) : []))];
    }
    return [path, ...(isObject(sentValue) ? listedKeyPaths(nested as ListedKeys, sentValue, `${path}.`) : [])];
  });
}

/** The variables on the wire carry exactly the listed keys, in the listed order. */
export function expectKeysAsListed(variables: unknown, listed: ListedKeys): void {
  const wire: unknown = JSON.parse(JSON.stringify(variables ?? null));
  expect(sentKeyPaths(wire)).toEqual(listedKeyPaths(listed, wire));
}
