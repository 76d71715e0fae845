/*
 * Turns analytics calls into POST requests. Both logging methods go through `post`, which drops
 * the event while collection is off and otherwise adds the time of sending. A failed request
 * rejects the caller's promise; nothing is queued or retried.
 */
import type { AnalyticsService } from './analytics_service';

/** Sends each event as one JSON POST to a hosted collector; nothing is sent while collection is off. */
export class HttpAnalytics implements AnalyticsService {
  #enabled = true;

  /**
   * The default wraps `fetch` because browsers reject it when called as a method of another
   * object, as `this.send(...)` would do.
   */
  constructor(
    private readonly url: string,
    private readonly send: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async initialize(): Promise<void> {}

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.#enabled = enabled;
  }

  logEvent(name: string): Promise<void> {
    return this.post({ type: 'event', name });
  }

  logScreenView(screenName: string): Promise<void> {
    return this.post({ type: 'screen_view', name: screenName });
  }

  private async post(body: { type: string; name: string }): Promise<void> {
    if (!this.#enabled) return;
    const response = await this.send(this.url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...body, at: new Date().toISOString() }),
    });
    // `fetch` also resolves for error statuses such as 500, so they are turned into a rejection
    // here.
    if (!response.ok) throw new Error(`Analytics collector answered ${response.status}`);
  }
}
