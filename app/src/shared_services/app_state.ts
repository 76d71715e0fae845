import { serializerNames as sharedNames } from '@common/models/serializers';
import { reportError, TamblorCache, TamblorStore, type CacheKey } from '@tamblor_core';
import { Common } from '../models/common.model';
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

  /**
   * As the shared half, for the app's own models. The selected job's work still put aside in the per-job box
   * (the app stopped while another view had borrowed its models) then takes their place again.
   */
  static async restoreScreenModels(): Promise<void> {
    await TamblorStore.restoreState(appNames);
    const jobId = TamblorStore.get(Common)?.selectedJobId;
    if (jobId == null || !TamblorCache.isOpen || !TamblorCache.itemExists(jobId)) return;
    // What cannot be taken back now stays put aside, for the job's next opening or the next start.
    await AppCache.takeBack(jobId).catch((error: unknown) => reportError(error, "taking back the selected job's work"));
  }
}

/** The per-job groups of screen models put aside in the cache box (a job's work while another is in view). */
export class AppCache {
  /** Puts a group back into the store, then forgets it. The store's codec reads app and shared names alike. */
  static async takeBack(key: CacheKey): Promise<void> {
    await TamblorCache.restoreObjects(key);
    await AppCache.forget(key);
  }

  /**
   * Forgets a group once its models are back in the store; the store's box holds them first, so a stop in
   * between never leaves the work in neither box.
   */
  static async forget(key: CacheKey): Promise<void> {
    await TamblorStore.flushWrites();
    await TamblorCache.deleteObjects(key);
  }
}
