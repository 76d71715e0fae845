/** The value of each key. */
const VALUES = 'values';
/** The insertion position of each key, so keys come back in the order they first arrived. */
const ORDER = 'order';

/** A request's result once it succeeds; its error once it fails. */
function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new DOMException('The request failed', 'UnknownError'));
  });
}

/** A transaction's end: resolves once it commits, fails once it errs or aborts. */
function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    const fail = () => reject(tx.error ?? new DOMException('The transaction was aborted', 'AbortError'));
    tx.onerror = fail;
    tx.onabort = fail;
  });
}

/**
 * One box as one IndexedDB database. Writes of one box are transactions over the same stores,
 * which IndexedDB runs in the order they were started. Each write commits its transaction as soon as
 * its requests are made: a write made as the page goes away (the store's flush on pause) is otherwise
 * dropped with the page, before the transaction's end-of-task commit comes.
 */
export class IdbBoxDatabase {
  private nextPosition = 0;

  private constructor(private readonly db: IDBDatabase) {}

  static async open(name: string): Promise<IdbBoxDatabase> {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(VALUES);
      request.result.createObjectStore(ORDER);
    };
    return new IdbBoxDatabase(await settled(request));
  }

  /** Every key in insertion order. */
  async loadKeys(): Promise<string[]> {
    const tx = this.db.transaction(ORDER);
    const order = tx.objectStore(ORDER);
    const [keys, positions] = await Promise.all([
      settled(order.getAllKeys()) as Promise<string[]>,
      settled(order.getAll()) as Promise<number[]>,
      finished(tx),
    ]);
    this.nextPosition = positions.reduce((max, p) => Math.max(max, p + 1), 0);
    return keys
      .map((key, i) => ({ key, position: positions[i] ?? 0 }))
      .sort((a, b) => a.position - b.position)
      .map((entry) => entry.key);
  }

  /** Every entry in insertion order. */
  async loadAll(): Promise<[string, unknown][]> {
    const keys = await this.loadKeys();
    const tx = this.db.transaction(VALUES);
    const store = tx.objectStore(VALUES);
    // Two requests for the whole store rather than one a key: both list it in the order of its keys.
    const [storedKeys, values] = await Promise.all([
      settled(store.getAllKeys()) as Promise<string[]>,
      settled(store.getAll()),
      finished(tx),
    ]);
    const byKey = new Map(storedKeys.map((key, i) => [key, values[i]]));
    return keys.map((key) => [key, byKey.get(key)]);
  }

  get(key: string): Promise<unknown> {
    return settled(this.db.transaction(VALUES).objectStore(VALUES).get(key));
  }

  /** Writes a value; a new key goes to the end of the order, a known key keeps its place. */
  async put(key: string, value: unknown, isNew: boolean): Promise<void> {
    const tx = this.db.transaction([VALUES, ORDER], 'readwrite');
    const writes: Promise<unknown>[] = [settled(tx.objectStore(VALUES).put(value, key))];
    if (isNew) writes.push(settled(tx.objectStore(ORDER).put(this.nextPosition++, key)));
    tx.commit();
    await Promise.all([...writes, finished(tx)]);
  }

  async delete(key: string): Promise<void> {
    const tx = this.db.transaction([VALUES, ORDER], 'readwrite');
    const removals = [settled(tx.objectStore(VALUES).delete(key)), settled(tx.objectStore(ORDER).delete(key))];
    tx.commit();
    await Promise.all([...removals, finished(tx)]);
  }

  async clear(): Promise<void> {
    const tx = this.db.transaction([VALUES, ORDER], 'readwrite');
    const clears = [settled(tx.objectStore(VALUES).clear()), settled(tx.objectStore(ORDER).clear())];
    tx.commit();
    await Promise.all([...clears, finished(tx)]);
  }

  close(): void {
    this.db.close();
  }
}
