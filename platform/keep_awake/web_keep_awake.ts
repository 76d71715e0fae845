import type { KeepAwake } from './keep_awake';

interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * The browser's screen wake lock. The browser drops it when the page is hidden, so it is asked for
 * again when the page comes back while held; a browser without one, or one that refuses, keeps nothing.
 */
export class WebKeepAwake implements KeepAwake {
  #sentinel: WakeLockSentinelLike | undefined;
  #held = false;

  constructor(
    private readonly wakeLock: WakeLockLike | undefined = (
      globalThis.navigator as { wakeLock?: WakeLockLike } | undefined
    )?.wakeLock,
    private readonly page:
      Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'> | undefined = globalThis.document,
  ) {}

  async keepAwake(): Promise<void> {
    if (this.#held) return;
    this.#held = true;
    this.page?.addEventListener('visibilitychange', this.#onVisible);
    await this.#request();
  }

  async allowSleep(): Promise<void> {
    this.#held = false;
    this.page?.removeEventListener('visibilitychange', this.#onVisible);
    const sentinel = this.#sentinel;
    this.#sentinel = undefined;
    if (sentinel !== undefined && !sentinel.released) await sentinel.release();
  }

  readonly #onVisible = (): void => {
    if (this.#held && this.page?.visibilityState === 'visible') void this.#request();
  };

  async #request(): Promise<void> {
    if (this.wakeLock === undefined || (this.#sentinel !== undefined && !this.#sentinel.released)) return;
    try {
      const sentinel = await this.wakeLock.request('screen');
      if (this.#held) this.#sentinel = sentinel;
      else await sentinel.release();
    } catch {
      // Refused (page hidden, battery saver, policy): the screen may lock, the upload goes on.
    }
  }
}
