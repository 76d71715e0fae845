import { analyticsSlot, type AnalyticsService } from '@platform/analytics';
import { reportError, TamblorStore, unawaited } from '@tamblor_core';

/** The one analytics handle, filed in the store like a screen state (and gone with it at logout). */
export class PravikAnalytics {
  static readonly wireName = 'PravikAnalytics';

  constructor(readonly analytics: AnalyticsService) {}

  /** The stored handle, or a new one over the analytics backend with its collection switched on. */
  static getAnalytics(): AnalyticsService {
    const stored = TamblorStore.get(PravikAnalytics);
    if (stored !== undefined) return stored.analytics;
    const analytics = analyticsSlot.get();
    unawaited(analytics.setAnalyticsCollectionEnabled(true), 'switching analytics collection on');
    TamblorStore.update(PravikAnalytics, new PravikAnalytics(analytics));
    return analytics;
  }

  /** Logs an event without waiting; a failed log goes to the error reporter. */
  static logEvent(name: string): void {
    let work: Promise<void>;
    try {
      work = PravikAnalytics.getAnalytics().logEvent(name);
    } catch (error) {
      reportError(error, `logging the analytics event ${name}`);
      return;
    }
    unawaited(work, `logging the analytics event ${name}`);
  }
}
