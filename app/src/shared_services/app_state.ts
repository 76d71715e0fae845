import { serializerNames as sharedNames } from '@common/models/serializers';
import { TamblorCache, TamblorStore, type CacheKey } from '@tamblor_core';
import { serializerNames as appNames } from '../models/serializers';

/**
 * Brings the persisted store back after a start, in two halves: the shared models (the technician,
 * the constants) that the start-up query needs, and the app's screen models (the stored schedule is
 * most of the box), which can be decoded while that query is on its way.
 */
export class AppState {
  /** Keys of neither registry stay in the box unread; an entry that fails to decode is dropped and reported. */
  static async restoreSharedModels(): Promise<void> {
    await TamblorStore.restoreState(sharedNames);
  }

  /** As the shared half, for the app's own models. */
  static async restoreScreenModels(): Promise<void> {
    await TamblorStore.restoreState(appNames);
  }
}

/** Brings back one cached group of screen states (the schedule's per-job cache). */
export class AppCache {
  /** The store's codec reads app and shared names alike, so one pass restores the whole group. */
  static async restoreCache(key: CacheKey): Promise<void> {
    await TamblorCache.restoreObjects(key);
  }
}
