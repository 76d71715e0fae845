import { serializerNames as sharedNames } from '@common/models/serializers';
import { reportError, TamblorCache, TamblorStore, type CacheKey } from '@tamblor_core';
import { Common } from '../models/common.model';
import { Schedule } from '../models/schedule.model';
import { serializerNames as appNames } from '../models/serializers';

/** The stored schedule: most of the box, read apart from the other screen models. */
const SCHEDULE_NAMES = [Schedule.wireName];
const screenNames = appNames.filter((name) => name !== Schedule.wireName);

/**
 * Brings the persisted store back after a start, in three parts: the shared models (the technician,
 * the constants) that the start-up query needs; the app's other screen models, decoded while that
 * query is on its way; and the stored schedule, decoded while the schedule's own query is.
 */
export class AppState {
  /** Keys of neither registry stay in the box unread; an entry that fails to decode is dropped and reported. */
  static async restoreSharedModels(): Promise<void> {
    await TamblorStore.restoreState(sharedNames);
  }

  /**
   * As the shared models, for the app's own models but the schedule. The selected job's work still put aside
   * in the per-job box (the app stopped while another view had borrowed its models) then takes their place again.
   */
  static async restoreScreenModels(): Promise<void> {
    await TamblorStore.restoreState(screenNames);
    const jobId = TamblorStore.get(Common)?.selectedJobId;
    if (jobId == null || !TamblorCache.isOpen || !TamblorCache.itemExists(jobId)) return;
    // What cannot be taken back now stays put aside, for the job's next opening or the next start.
    await AppCache.takeBack(jobId).catch((error: unknown) => reportError(error, "taking back the selected job's work"));
  }

  /** As the shared models, for the stored schedule. */
  static async restoreSchedule(): Promise<void> {
    await TamblorStore.restoreState(SCHEDULE_NAMES);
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
