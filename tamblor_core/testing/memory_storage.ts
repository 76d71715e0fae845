/*
 * Keeps key-value boxes in memory: the storage owns one map per box name, and an opened box is a
 * thin view on that map, so boxes opened under one name see each other's writes at once. Reads go
 * straight to the map, while put, delete and clear all pass through `write`, which asks the
 * storage whether to fail. Text boxes and lazy boxes live in separate outer maps, so one name can
 * serve both kinds without a clash.
 */
import type { KeyValueStorage, LazyMapBox, TextBox } from '../key_value_storage';

/** Boxes in plain maps. The data outlives the boxes, so reopening after a restart finds it again. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly texts = new Map<string, Map<string, string>>();
  readonly groups = new Map<string, Map<string, unknown>>();
  /** While set, every write and delete fails with this error (a full disk, a broken database). */
  failure: Error | undefined;
  readonly directories: string[] = [];

  init(directory: string): Promise<void> {
    this.directories.push(directory);
    return Promise.resolve();
  }

  openBox(name: string): Promise<TextBox> {
    return Promise.resolve(new MemoryTextBox(name, this.dataOf(this.texts, name), this));
  }

  openLazyBox(name: string): Promise<LazyMapBox> {
    return Promise.resolve(new MemoryLazyMapBox(name, this.dataOf(this.groups, name), this));
  }

  private dataOf<V>(all: Map<string, Map<string, V>>, name: string): Map<string, V> {
    let data = all.get(name);
    if (data === undefined) all.set(name, (data = new Map()));
    return data;
  }
}

abstract class MemoryBox<V> {
  isOpen = true;

  constructor(
    readonly name: string,
    protected readonly data: Map<string, V>,
    private readonly storage: MemoryKeyValueStorage,
  ) {}

  keys(): readonly string[] {
    return [...this.data.keys()];
  }

  has(key: string): boolean {
    return this.data.has(key);
  }

  delete(key: string): Promise<void> {
    return this.write(() => this.data.delete(key));
  }

  clear(): Promise<void> {
    return this.write(() => this.data.clear());
  }

  close(): Promise<void> {
    // The map is left alone, since it belongs to the storage and the next box of this name needs
    // its entries.
    this.isOpen = false;
    return Promise.resolve();
  }

  protected write(change: () => void): Promise<void> {
    // Read on each call, so setting `failure` also affects boxes that are already open. A rejected
    // write leaves the data untouched, because the change runs only after this check.
    const failure = this.storage.failure;
    if (failure !== undefined) return Promise.reject(failure);
    change();
    return Promise.resolve();
  }
}

class MemoryTextBox extends MemoryBox<string> implements TextBox {
  get(key: string): string | undefined {
    return this.data.get(key);
  }

  put(key: string, value: string): Promise<void> {
    return this.write(() => this.data.set(key, value));
  }
}

class MemoryLazyMapBox extends MemoryBox<unknown> implements LazyMapBox {
  get(key: string): Promise<ReadonlyMap<string, string> | undefined> {
    const value = this.data.get(key);
    if (value === undefined) return Promise.resolve(undefined);
    // The stored values are typed `unknown`, so the shape is checked on reading: a single
    // non-string key or value, such as `Map([['a', 1]])`, rejects the whole group.
    if (!(value instanceof Map) || [...value].some(([k, v]) => typeof k !== 'string' || typeof v !== 'string')) {
      return Promise.reject(new TypeError(`The group "${key}" of box "${this.name}" is not a map of texts`));
    }
    return Promise.resolve(new Map(value as Map<string, string>));
  }

  put(key: string, value: ReadonlyMap<string, string>): Promise<void> {
    // Copied here and again in `get`, so a caller who later alters its own map cannot change what
    // is stored.
    return this.write(() => this.data.set(key, new Map(value)));
  }
}
