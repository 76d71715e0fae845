/**
 * A box's writes that were not yet on disk as the page went away, kept in the page's local storage.
 * An IndexedDB transaction begun as a page unloads may be dropped with the page, while local storage
 * is written synchronously and seen at once by the next page of the origin (a reload): the box keeps
 * its unsettled writes here when the app may be closed, and the next opening of the box applies them.
 */

/** A key's last value, or null for a deleted key. */
export type UnsettledWrites = ReadonlyMap<string, string | null>;

export class UnsettledWritesJournal {
  constructor(private readonly databaseName: string) {}

  private get itemName(): string {
    return `unsettled box writes: ${this.databaseName}`;
  }

  private static get storage(): Storage | undefined {
    return (globalThis as { localStorage?: Storage }).localStorage;
  }

  /** Synchronous, so that it is done before the page can go; throws when local storage refuses it. */
  record(writes: UnsettledWrites): void {
    UnsettledWritesJournal.storage?.setItem(this.itemName, JSON.stringify([...writes]));
  }

  /** The writes recorded by an earlier page, if any (a damaged record counts as none). */
  recorded(): UnsettledWrites | undefined {
    const text = UnsettledWritesJournal.storage?.getItem(this.itemName);
    if (text == null) return undefined;
    try {
      const entries = JSON.parse(text) as unknown;
      if (!Array.isArray(entries)) return undefined;
      return new Map(entries.filter(isEntry));
    } catch {
      return undefined;
    }
  }

  clear(): void {
    UnsettledWritesJournal.storage?.removeItem(this.itemName);
  }
}

function isEntry(entry: unknown): entry is [string, string | null] {
  return (
    Array.isArray(entry) &&
    entry.length === 2 &&
    typeof entry[0] === 'string' &&
    (typeof entry[1] === 'string' || entry[1] === null)
  );
}
