// Signed photo URLs made before, by photo identifier: the store's memory-only entry, so the
// store's wipe at logout empties it with the rest.
import type { ImmutableMap } from '@common/models/engine';
import type { S3Cache } from '@common/models/s3_cache.model';
import { SIGNED_URL_CACHE_NAME, TamblorStore, typeKey } from '@tamblor_core';

const SIGNED_URLS = typeKey<ImmutableMap<S3Cache>>(SIGNED_URL_CACHE_NAME);

export const SignedUrlCache = {
  /** The cached URLs; undefined when the store holds none (at start, after logout). */
  read(): ImmutableMap<S3Cache> | undefined {
    return TamblorStore.get(SIGNED_URLS);
  },
  write(entries: ImmutableMap<S3Cache>): void {
    TamblorStore.update(SIGNED_URLS, entries);
  },
};

const BACKEND_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})/;

/** The credentials' expiration as ms since the epoch; undefined when it cannot be read. */
export function parseExpiration(text: string): number | undefined {
  const iso = text.replace(BACKEND_TIME, '$1T$2');
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? undefined : ms;
}
