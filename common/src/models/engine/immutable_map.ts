/*
 * Wraps a native `Map` in a frozen, read-only object that compares and hashes by content. Values
 * enter through `of`, which copies and checks its input, or through `adopt`, which does neither.
 * Reads delegate to the private map, and `equals` and `hashCode` both ignore key order, so equal
 * maps can stand in for one another inside model values.
 */
import { ArgumentError } from './errors';
import { valueEquals, valueHash } from './equality';
import { finishHash } from './hash';

/**
 * A read-only map from text keys, in the order the keys arrived (integer-like keys included,
 * which a plain object would reorder).
 */
export class ImmutableMap<V> implements ReadonlyMap<string, V> {
  readonly #entries: Map<string, V>;

  /** Adopts `entries`; callers hand over a map nobody else holds. */
  private constructor(entries: Map<string, V>) {
    this.#entries = entries;
    // Freezing covers this object only; the inner `Map` stays mutable, and is protected by being
    // private and held by nobody else.
    Object.freeze(this);
  }

  static adopt<V>(entries: Map<string, V>): ImmutableMap<V> {
    return new ImmutableMap(entries);
  }

  /**
   * A repeated key keeps its first position but takes the last value: a=1, b=2, a=3 yields a=3,
   * b=2.
   */
  static of<V>(entries: Iterable<readonly [string, V]> | Readonly<Record<string, V>>): ImmutableMap<V> {
    const copy = new Map<string, V>();
    const pairs =
      Symbol.iterator in entries
        ? (entries as Iterable<readonly [string, V]>)
        : Object.entries(entries as Record<string, V>);
    for (const [k, v] of pairs) {
      if (v === undefined || v === null) throw new ArgumentError('entries', `value of "${k}" must not be absent`);
      copy.set(k, v);
    }
    return new ImmutableMap(copy);
  }

  get size(): number {
    return this.#entries.size;
  }
  get(key: string): V | undefined {
    return this.#entries.get(key);
  }
  has(key: string): boolean {
    return this.#entries.has(key);
  }
  keys(): MapIterator<string> {
    return this.#entries.keys();
  }
  values(): MapIterator<V> {
    return this.#entries.values();
  }
  entries(): MapIterator<[string, V]> {
    return this.#entries.entries();
  }
  [Symbol.iterator](): MapIterator<[string, V]> {
    return this.#entries.entries();
  }

  forEach(fn: (value: V, key: string, map: ReadonlyMap<string, V>) => void): void {
    // Passes the wrapper as the third argument, since handing out the inner `Map` would let a
    // callback change it.
    this.#entries.forEach((v, k) => fn(v, k, this));
  }

  /** Same keys with equal values; the order of the keys does not count. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    // With equal sizes, finding each of this map's keys in the other proves that the key sets
    // match.
    if (!(other instanceof ImmutableMap) || other.size !== this.size) return false;
    for (const [k, v] of this.#entries) {
      if (!other.has(k) || !valueEquals(v, other.get(k))) return false;
    }
    return true;
  }

  get hashCode(): number {
    let sum = 0;
    // Addition is commutative, so key order cannot affect the hash, as `equals` requires; `| 0`
    // wraps the sum to 32 bits.
    for (const [k, v] of this.#entries) sum = (sum + (valueHash(k) ^ valueHash(v))) | 0;
    return finishHash(sum & 0x1fffffff);
  }

  toString(): string {
    return `{${[...this.#entries].map(([k, v]) => `${k}: ${String(v)}`).join(', ')}}`;
  }
}
