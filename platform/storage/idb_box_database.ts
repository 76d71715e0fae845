import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

interface BoxSchema extends DBSchema {
  /** The value of each key. */
  values: { key: string; value: unknown };
  /** The insertion position of each key, so keys come back in the order they first arrived. */
  order: { key: string; value: number };
}

const VALUES = 'values';
const ORDER = 'order';

/**
 * One box as one IndexedDB database. Writes of one box are transactions over the same stores,
 * which IndexedDB runs in the order they were started. Each write commits its transaction as soon as
 * its requests are made: a write made as the page goes away (the store's flush on pause) is otherwise
 * dropped with the page, before the transaction's end-of-task commit comes.
 */
export class IdbBoxDatabase {
  private nextPosition = 0;

  private constructor(private readonly db: IDBPDatabase<BoxSchema>) {}

  static async open(name: string): Promise<IdbBoxDatabase> {
    const db = await openDB<BoxSchema>(name, 1, {
      upgrade(database) {
        database.createObjectStore(VALUES);
        database.createObjectStore(ORDER);
      },
    });
    return new IdbBoxDatabase(db);
  }

  /** Every key in insertion order. */
  async loadKeys(): Promise<string[]> {
    const tx = this.db.transaction(ORDER);
    const [keys, positions] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    await tx.done;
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
    const values = await Promise.all(keys.map((key) => tx.store.get(key)));
    await tx.done;
    return keys.map((key, i) => [key, values[i]]);
  }

  get(key: string): Promise<unknown> {
    return this.db.get(VALUES, key);
  }

  /** Writes a value; a new key goes to the end of the order, a known key keeps its place. */
  async put(key: string, value: unknown, isNew: boolean): Promise<void> {
    const tx = this.db.transaction([VALUES, ORDER], 'readwrite');
    const writes: Promise<unknown>[] = [tx.objectStore(VALUES).put(value, key)];
    if (isNew) writes.push(tx.objectStore(ORDER).put(this.nextPosition++, key));
    tx.commit();
    await Promise.all([...writes, tx.done]);
  }

  async delete(key: string): Promise<void> {
    const tx = this.db.transaction([VALUES, ORDER], 'readwrite');
    const removals = [tx.objectStore(VALUES).delete(key), tx.objectStore(ORDER).delete(key)];
    tx.commit();
    await Promise.all([...removals, tx.done]);
  }

  async clear(): Promise<void> {
    const tx = this.db.transaction([VALUES, ORDER], 'readwrite');
    const clears = [tx.objectStore(VALUES).clear(), tx.objectStore(ORDER).clear()];
    tx.commit();
    await Promise.all([...clears, tx.done]);
  }

  close(): void {
    this.db.close();
  }
}
