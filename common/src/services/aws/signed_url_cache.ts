// Signed photo URLs made before, by photo identifier; memory only.

/** One cache entry: the photo's identifier and the URL last signed for it. */
export interface S3CacheEntry {
  readonly identifier?: string | null;
  readonly signedUrl?: string | null;
}

/** Where the cache map lives; the app keeps it in its in-memory store. */
export interface SignedUrlCacheStore {
  read(): ReadonlyMap<string, S3CacheEntry> | undefined;
  write(entries: ReadonlyMap<string, S3CacheEntry>): void;
}

export class MemorySignedUrlCacheStore implements SignedUrlCacheStore {
  private entries: ReadonlyMap<string, S3CacheEntry> | undefined;

  read(): ReadonlyMap<string, S3CacheEntry> | undefined {
    return this.entries;
  }

  write(entries: ReadonlyMap<string, S3CacheEntry>): void {
    this.entries = entries;
  }
}

const BACKEND_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})/;

/** The credentials' expiration as ms since the epoch; undefined when it cannot be read. */
export function parseExpiration(text: string): number | undefined {
  const iso = text.replace(BACKEND_TIME, '$1T$2');
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? undefined : ms;
}
