import { toReport, type CrashReporter, type RecordOptions } from './crash_reporter';

/** Sends each report as one JSON POST to a hosted collector; nothing is sent until collection is switched on. */
export class HttpCrashReporter implements CrashReporter {
  #enabled = false;

  constructor(
    private readonly url: string,
    private readonly send: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async initialize(): Promise<void> {}

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.#enabled = enabled;
  }

  async recordError(error: unknown, stack: string | undefined, options?: RecordOptions): Promise<void> {
    if (!this.#enabled) return;
    const response = await this.send(this.url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...toReport(error, stack, options), at: new Date().toISOString() }),
    });
    if (!response.ok) throw new Error(`Crash collector answered ${response.status}`);
  }
}
