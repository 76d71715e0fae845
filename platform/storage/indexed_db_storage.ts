import { reportError, type KeyValueStorage, type LazyMapBox, type TextBox } from '@tamblor_core';
import { IdbBoxDatabase } from './idb_box_database';
import { UnsettledWritesJournal } from './unsettled_writes_journal';

/**
 * The device's boxes on IndexedDB. A directory has no meaning in a browser; it prefixes the
 * database names so that boxes of different directories never meet.
 */
export class IndexedDbStorage implements KeyValueStorage {
  private directory = '';

  init(directory: string): Promise<void> {
    this.directory = directory;
    return Promise.resolve();
  }

  async openBox(name: string): Promise<TextBox> {
    const databaseName = this.databaseName(name);
    const db = await IdbBoxDatabase.open(databaseName);
    const values = new Map<string, string>();
    for (const [key, value] of await db.loadAll()) {
      if (typeof value === 'string') {
        values.set(key, value);
      } else {
        // A box of texts holding something else cannot be read back: drop it rather than fail later.
        reportError(new TypeError(`Box "${name}" held a value that is not a text under "${key}"`), 'opening a box');
        await db.delete(key);
      }
    }
    const journal = new UnsettledWritesJournal(databaseName);
    await applyUnsettled(db, values, journal);
    return new IdbTextBox(name, db, values, journal);
  }

  async openLazyBox(name: string): Promise<LazyMapBox> {
    const db = await IdbBoxDatabase.open(this.databaseName(name));
    return new IdbLazyMapBox(name, db, new Set(await db.loadKeys()));
  }

  private databaseName(box: string): string {
    return this.directory === '' ? box : `${this.directory}/${box}`;
  }
}

/** The writes an earlier page kept as it went away, now on disk too; they are newer than the disk's. */
async function applyUnsettled(
  db: IdbBoxDatabase,
  values: Map<string, string>,
  journal: UnsettledWritesJournal,
): Promise<void> {
  const kept = journal.recorded();
  if (kept === undefined) return;
  for (const [key, value] of kept) {
    if (value === null) {
      values.delete(key);
      await db.delete(key);
    } else {
      const isNew = !values.has(key);
      values.set(key, value);
      await db.put(key, value, isNew);
    }
  }
  journal.clear();
}

/** Holds every value in memory, as reads must be synchronous; writes go through to disk. */
class IdbTextBox implements TextBox {
  isOpen = true;
  /** Each key's latest write whose transaction has not finished yet (null for a delete). */
  private readonly unsettled = new Map<string, { value: string | null }>();
  private journaled = false;

  constructor(
    readonly name: string,
    private readonly db: IdbBoxDatabase,
    private readonly values: Map<string, string>,
    private readonly journal: UnsettledWritesJournal,
  ) {}

  keepUnsettledWrites(): void {
    if (this.unsettled.size === 0) return;
    try {
      this.journal.record(new Map([...this.unsettled].map(([key, write]) => [key, write.value])));
      this.journaled = true;
    } catch (error) {
      // Local storage full: the IndexedDB writes already begun are all that is left.
      reportError(error, `keeping box "${this.name}"'s unsettled writes`);
    }
  }

  /** Tracks a write until its transaction ends; the journal goes once nothing it kept is unsettled. */
  private settling(key: string, value: string | null, write: Promise<void>): Promise<void> {
    const entry = { value };
    this.unsettled.set(key, entry);
    const settle = () => {
      if (this.unsettled.get(key) === entry) this.unsettled.delete(key);
      if (this.journaled && this.unsettled.size === 0) {
        this.journal.clear();
        this.journaled = false;
      }
    };
    return write.finally(settle);
  }

  keys(): readonly string[] {
    return [...this.values.keys()];
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  put(key: string, value: string): Promise<void> {
    const isNew = !this.values.has(key);
    this.values.set(key, value);
    return this.settling(key, value, this.db.put(key, value, isNew));
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return this.settling(key, null, this.db.delete(key));
  }

  clear(): Promise<void> {
    this.values.clear();
    this.unsettled.clear();
    this.journal.clear();
    this.journaled = false;
    return this.db.clear();
  }

  close(): Promise<void> {
    this.isOpen = false;
    this.db.close();
    return Promise.resolve();
  }
}

/** Keeps only the keys in memory; a group is read from disk when asked for. */
class IdbLazyMapBox implements LazyMapBox {
  isOpen = true;

  constructor(
    readonly name: string,
    private readonly db: IdbBoxDatabase,
    private readonly index: Set<string>,
  ) {}

  keys(): readonly string[] {
    return [...this.index];
  }

  has(key: string): boolean {
    return this.index.has(key);
  }

  async get(key: string): Promise<ReadonlyMap<string, string> | undefined> {
    const stored = await this.db.get(key);
    if (stored === undefined) return undefined;
    if (!isTextPairs(stored)) throw new TypeError(`The group "${key}" of box "${this.name}" is not a map of texts`);
    return new Map(stored);
  }

  /** Stored as a list of pairs: the order of a group's entries survives, whatever its keys look like. */
  put(key: string, value: ReadonlyMap<string, string>): Promise<void> {
    const isNew = !this.index.has(key);
    this.index.add(key);
    return this.db.put(key, [...value], isNew);
  }

  delete(key: string): Promise<void> {
    this.index.delete(key);
    return this.db.delete(key);
  }

  clear(): Promise<void> {
    this.index.clear();
    return this.db.clear();
  }

  close(): Promise<void> {
    this.isOpen = false;
    this.db.close();
    return Promise.resolve();
  }
}

function isTextPairs(value: unknown): value is [string, string][] {
  return (
    Array.isArray(value) &&
    value.every(
      (pair) => Array.isArray(pair) && pair.length === 2 && typeof pair[0] === 'string' && typeof pair[1] === 'string',
    )
  );
}
