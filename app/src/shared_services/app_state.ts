import { serializerNames as sharedNames } from '@common/models/serializers';
import { TamblorCache, TamblorStore, type CacheKey } from '@tamblor_core';
import { serializerNames as appNames } from '../models/serializers';

/** Brings the persisted store back after a start: the app's models first, then the shared ones. */
export class AppState {
  /** Keys of neither registry stay in the box unread; an entry that fails to decode is dropped and reported. */
  static async restore(): Promise<void> {
    await TamblorStore.restoreState(appNames);
    await TamblorStore.restoreState(sharedNames);
  }
}

/** Brings back one cached group of screen states (the schedule's per-job cache). */
export class AppCache {
  /** The store's codec reads app and shared names alike, so one pass restores the whole group. */
  static async restoreCache(key: CacheKey): Promise<void> {
    await TamblorCache.restoreObjects(key);
  }
}
