import { reportError } from './error_reporter';
import { BoxNotOpenError, type KeyValueStorage, type LazyMapBox } from './key_value_storage';

/** What the cache needs of the store it puts groups back into; the store hands itself over when it opens. */
export interface CacheTargetStore {
  isMemoryOnly(typeName: string): boolean;
  decodeAs(typeName: string, text: unknown): object;
  persistObject(typeName: string, text: string): Promise<void>;
  updateByName(typeName: string, value: object): void;
}

/** The caller's key of a group; numbers (job ids) are filed as their decimal text. */
export type CacheKey = string | number;

/**
 * Groups of persisted screen models put aside under a key (a job id) in a second, lazily read box,
 * and put back into the store on request. Operations run one after another, so a group's
 * read-change-write never overlaps another change of the box.
 */
export class TamblorCache {
  private static cacheName: string | undefined;
  private static box: LazyMapBox | undefined;
  private static store: CacheTargetStore | undefined;
  private static queue: Promise<unknown> = Promise.resolve();

  static configCache(name: string): Promise<void> {
    TamblorCache.cacheName = name;
    return Promise.resolve();
  }

  static async initCache(directory: string, storage: KeyValueStorage, store: CacheTargetStore): Promise<void> {
    const name = TamblorCache.cacheName;
    if (name === undefined) throw new Error('The cache box has no name: call configCache first');
    TamblorCache.store = store;
    await storage.init(directory);
    TamblorCache.box = await storage.openLazyBox(name);
  }

  /** Adds or replaces one entry of a group; memory-only types are never written. */
  static addObject(key: CacheKey, typeName: string, text: string): Promise<void> {
    const box = TamblorCache.openedBox();
    const store = TamblorCache.targetStore();
    return TamblorCache.serial(async () => {
      if (!box.isOpen || store.isMemoryOnly(typeName)) return;
      const group = new Map(await box.get(String(key)));
      group.set(typeName, text);
      await box.put(String(key), group);
    });
  }

  /**
   * Puts a group back into the store and the store's box, settling once the store's box holds every entry.
   * An entry that does not decode is skipped and reported; a write to the store's box that fails rejects
   * the restore (the entries are filed all the same). The group stays in the cache box.
   */
  static restoreObjects(key: CacheKey): Promise<void> {
    const box = TamblorCache.openedBox();
    const store = TamblorCache.targetStore();
    return TamblorCache.serial(async () => {
      if (!box.isOpen) return;
      const group = await box.get(String(key));
      const writes: Promise<void>[] = [];
      for (const [typeName, text] of group ?? []) {
        if (store.isMemoryOnly(typeName)) continue;
        let value: object;
        try {
          value = store.decodeAs(typeName, text);
        } catch (error) {
          reportError(error, `restoring "${typeName}" of cached group "${key}"`);
          continue;
        }
        writes.push(store.persistObject(typeName, text));
        store.updateByName(typeName, value);
      }
      await Promise.all(writes);
    });
  }

  static deleteObjects(key: CacheKey): Promise<void> {
    const box = TamblorCache.openedBox();
    return TamblorCache.serial(async () => {
      if (box.isOpen) await box.delete(String(key));
    });
  }

  /** Whether the cache box is open: it never is while the store keeps to memory. */
  static get isOpen(): boolean {
    return TamblorCache.box?.isOpen ?? false;
  }

  /** Answers from the box's key index at once. */
  static itemExists(key: CacheKey): boolean {
    const box = TamblorCache.openedBox();
    return box.isOpen && box.has(String(key));
  }

  /** Empties the cache box, if one was opened (logout). */
  static clearAll(): Promise<void> {
    const box = TamblorCache.box;
    if (box === undefined) return Promise.resolve();
    return TamblorCache.serial(async () => {
      if (box.isOpen) await box.clear();
    });
  }

  static resetForTesting(): void {
    TamblorCache.cacheName = undefined;
    TamblorCache.box = undefined;
    TamblorCache.store = undefined;
    TamblorCache.queue = Promise.resolve();
  }

  private static openedBox(): LazyMapBox {
    if (TamblorCache.box === undefined) throw new BoxNotOpenError(TamblorCache.cacheName ?? '(cache box)');
    return TamblorCache.box;
  }

  private static targetStore(): CacheTargetStore {
    if (TamblorCache.store === undefined) throw new BoxNotOpenError(TamblorCache.cacheName ?? '(cache box)');
    return TamblorCache.store;
  }

  /** Runs after every operation already started; a failure reaches only its own caller. */
  private static serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = TamblorCache.queue.then(operation);
    TamblorCache.queue = result.catch(() => undefined);
    return result;
  }
}
