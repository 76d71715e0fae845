// Mutable builders of frozen lists and immutable maps. A builder made from a built collection
// shares it until its first change.
import { ArgumentError } from './errors';
import { ImmutableMap } from './immutable_map';

/**
 * Being frozen, this one array can start many list builders at once: the constructor shares it
 * instead of copying.
 */
const EMPTY: readonly never[] = Object.freeze([]);

/**
 * Freezes the array it is given and returns that same array, so the caller must hand over one that
 * nobody still needs to change.
 */
export function frozenList<E>(items: E[]): readonly E[] {
  return Object.freeze(items);
}

/** Tells whether a value may stand in the collection; a model field gives its element type's check. */
export type ElementCheck = (value: unknown) => boolean;

const anyPresent: ElementCheck = () => true;

/**
 * The spread walks a one-shot iterable a single time and turns array holes into `undefined`, which
 * the check then refuses. The caller gets a new array and the source stays untouched.
 */
function checkedAll<E>(items: Iterable<E>, argument: string, accepts: ElementCheck): E[] {
  const copy = [...items];
  copy.forEach((e, i) => {
    if (e === undefined || e === null) throw new ArgumentError(argument, `element ${i} must not be absent`);
    if (!accepts(e)) throw new ArgumentError(argument, `element ${i} is not of the list's type`);
  });
  return copy;
}

/**
 * `#own`, when set, is the current content and `#shared` is stale; otherwise `#shared` is current
 * and must not be written to. Writers go through `#mutable()` or assign a new `#own`.
 */
export class ListBuilder<E> implements Iterable<E> {
  #shared: readonly E[];
  #own: E[] | undefined;

  readonly #accepts: ElementCheck;

  /**
   * A frozen array is adopted as it is, without running `accepts` on its elements; other input is
   * copied, checked and frozen.
   */
  constructor(initial: Iterable<E> = EMPTY, accepts: ElementCheck = anyPresent) {
    this.#accepts = accepts;
    this.#shared =
      Object.isFrozen(initial) && Array.isArray(initial)
        ? (initial as readonly E[])
        : frozenList(this.#checked(initial, 'initial'));
  }

  #checked(items: Iterable<E>, argument: string): E[] {
    return checkedAll(items, argument, this.#accepts);
  }

  #mutable(): E[] {
    if (!this.#own) this.#own = [...this.#shared];
    return this.#own;
  }

  #current(): readonly E[] {
    return this.#own ?? this.#shared;
  }

  get length(): number {
    return this.#current().length;
  }
  get(index: number): E | undefined {
    return this.#current()[index];
  }
  [Symbol.iterator](): Iterator<E> {
    return this.#current()[Symbol.iterator]();
  }
  toArray(): E[] {
    return [...this.#current()];
  }

  /**
   * Only existing positions can be set: with length 2, index 2 is refused, and `add` is the way to
   * grow the list.
   */
  set(index: number, value: E): void {
    if (index < 0 || index >= this.length) throw new ArgumentError('index', `${index} is out of range`);
    this.#checked([value], 'value');
    this.#mutable()[index] = value;
  }

  add(value: E): void {
    this.#checked([value], 'value');
    this.#mutable().push(value);
  }

  /**
   * The values are checked in full before the push, so one bad element means none of them is
   * added.
   */
  addAll(values: Iterable<E>): void {
    this.#mutable().push(...this.#checked(values, 'values'));
  }

  /**
   * The index follows `splice`: -1 inserts before the last element, and an index past the end
   * appends.
   */
  insert(index: number, value: E): void {
    this.#checked([value], 'value');
    this.#mutable().splice(index, 0, value);
  }

  removeAt(index: number): E | undefined {
    return this.#mutable().splice(index, 1)[0];
  }

  /**
   * `filter` gives a new array, so a shared list is left alone even though `#mutable()` is not
   * called.
   */
  removeWhere(test: (e: E) => boolean): void {
    this.#own = this.#current().filter((e) => !test(e));
  }

  /** Replaces every element by `fn` of it. */
  map(fn: (e: E, index: number) => E): void {
    this.#own = this.#checked(this.#current().map(fn), 'map');
  }

  clear(): void {
    this.#own = [];
  }

  /** Takes the content of `values`; a built list is adopted without copying. */
  replace(values: Iterable<E>): void {
    if (Array.isArray(values) && Object.isFrozen(values)) {
      this.#shared = values as readonly E[];
      this.#own = undefined;
    } else {
      this.#own = this.#checked(values, 'values');
    }
  }

  /**
   * The working array itself is frozen and becomes the shared one, so the next change has to copy
   * it. Without a change in between, a second build returns the same list.
   */
  build(): readonly E[] {
    if (this.#own) {
      this.#shared = frozenList(this.#own);
      this.#own = undefined;
    }
    return this.#shared;
  }
}

export class MapBuilder<V> implements Iterable<[string, V]> {
  #shared: ImmutableMap<V> | undefined;
  #own: Map<string, V> | undefined;

  readonly #accepts: ElementCheck;

  constructor(initial?: ImmutableMap<V>, accepts: ElementCheck = anyPresent) {
    this.#shared = initial;
    this.#accepts = accepts;
  }

  #mutable(): Map<string, V> {
    if (!this.#own) this.#own = new Map(this.#shared ?? []);
    return this.#own;
  }

  get size(): number {
    return this.#own?.size ?? this.#shared?.size ?? 0;
  }
  get(key: string): V | undefined {
    return this.#own ? this.#own.get(key) : this.#shared?.get(key);
  }
  has(key: string): boolean {
    return this.#own ? this.#own.has(key) : (this.#shared?.has(key) ?? false);
  }
  keys(): string[] {
    return [...(this.#own ?? this.#shared ?? new Map<string, V>()).keys()];
  }
  [Symbol.iterator](): Iterator<[string, V]> {
    return (this.#own ?? this.#shared ?? new Map<string, V>()).entries();
  }

  set(key: string, value: V): void {
    if (value === undefined || value === null) throw new ArgumentError('value', `value of "${key}" must not be absent`);
    if (!this.#accepts(value)) throw new ArgumentError('value', `value of "${key}" is not of the map's type`);
    this.#mutable().set(key, value);
  }

  remove(key: string): void {
    this.#mutable().delete(key);
  }

  clear(): void {
    this.#own = new Map();
  }

  /**
   * Entries go in one at a time: if the third is refused, the first two stay in the builder.
   */
  addAll(entries: Iterable<readonly [string, V]>): void {
    for (const [k, v] of entries) this.set(k, v);
  }

  /** Takes the content of `entries`; a built map is adopted without copying. */
  replace(entries: ImmutableMap<V> | Iterable<readonly [string, V]>): void {
    if (entries instanceof ImmutableMap) {
      this.#shared = entries;
      this.#own = undefined;
    } else {
      this.#own = new Map();
      this.addAll(entries);
    }
  }

  build(): ImmutableMap<V> {
    // With no content at all, an empty map is made and kept, so later builds return that same map.
    if (this.#own || !this.#shared) {
      this.#shared = ImmutableMap.adopt(this.#own ?? new Map());
      this.#own = undefined;
    }
    return this.#shared;
  }
}
