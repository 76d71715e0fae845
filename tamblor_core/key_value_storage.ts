/**
 * The on-device boxes the store and the cache write to. The app passes the IndexedDB implementation
 * (platform/storage); tests pass the in-memory one.
 */

/** Text keys to text values, every value held in memory; keys in insertion order. */
export interface TextBox {
  readonly name: string;
  readonly isOpen: boolean;
  keys(): readonly string[];
  get(key: string): string | undefined;
  /** The value is readable at once; the promise settles when it is on disk. */
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  close(): Promise<void>;
  /**
   * Keeps the writes begun but not yet on disk where the next start finds them, synchronously: the
   * app may be closed next. Boxes whose writes outlive the page need not have it.
   */
  keepUnsettledWrites?(): void;
}

/** Text keys to maps of text to text, read from disk when asked for; keys (not values) in memory. */
export interface LazyMapBox {
  readonly name: string;
  readonly isOpen: boolean;
  keys(): readonly string[];
  has(key: string): boolean;
  /** Fails when the stored value is not a map of text to text. */
  get(key: string): Promise<ReadonlyMap<string, string> | undefined>;
  put(key: string, value: ReadonlyMap<string, string>): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  close(): Promise<void>;
}

export interface KeyValueStorage {
  /** Prepares the storage in a directory; boxes opened afterwards live there. */
  init(directory: string): Promise<void>;
  openBox(name: string): Promise<TextBox>;
  openLazyBox(name: string): Promise<LazyMapBox>;
}

/** The error of an operation on a box that was never opened. */
export class BoxNotOpenError extends Error {
  constructor(boxName: string) {
    super(`Box not found: "${boxName}" has not been opened`);
    this.name = 'BoxNotOpenError';
  }
}
