// Signed photo URLs made before, by photo identifier; memory only.
import type { ImmutableMap } from '@common/models/engine';
import type { S3Cache } from '@common/models/s3_cache.model';

/** Where the cache map lives; the app keeps it in its in-memory store. */
export interface SignedUrlCacheStore {
  read(): ImmutableMap<S3Cache> | undefined;
  write(entries: ImmutableMap<S3Cache>): void;
}

export class MemorySignedUrlCacheStore implements SignedUrlCacheStore {
  private entries: ImmutableMap<S3Cache> | undefined;

  read(): ImmutableMap<S3Cache> | undefined {
    return this.entries;
  }

  write(entries: ImmutableMap<S3Cache>): void {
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
