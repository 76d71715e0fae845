// @vitest-environment jsdom
// Two tabs of one browser over one lock manager: the app moves from one to the other.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebLocksAppTabs } from './web_locks_app_tabs';

interface Holder {
  readonly lock: Lock;
  stolen(): void;
}

interface Waiter {
  readonly lock: Lock;
  grant(): void;
}

/**
 * The browser's exclusive locks of one origin, as far as the tabs use them: a request waits its turn,
 * `ifAvailable` answers null at once when taken, `steal` ends the holder's hold (its request fails), and
 * `signal` gives up a request that waits.
 */
class FakeLockManager {
  private readonly held = new Map<string, Holder>();
  private readonly waiting = new Map<string, Waiter[]>();

  request(name: string, options: LockOptions, callback: LockGrantedCallback<unknown>): Promise<unknown> {
    const lock: Lock = { name, mode: 'exclusive' };
    return new Promise((resolve, reject) => {
      const grant = () => {
        this.held.set(name, {
          lock,
          stolen: () => reject(new DOMException('Lock broken by another request', 'AbortError')),
        });
        void Promise.resolve(callback(lock)).then((result) => {
          resolve(result);
          if (this.held.get(name)?.lock === lock) this.release(name);
        }, reject);
      };
      const queue = this.waiting.get(name) ?? [];
      if (options.steal === true) {
        this.held.get(name)?.stolen();
        grant();
      } else if (!this.held.has(name) && queue.length === 0) {
        grant();
      } else if (options.ifAvailable === true) {
        void Promise.resolve(callback(null)).then(resolve, reject);
      } else {
        this.waiting.set(name, [...queue, { lock, grant }]);
        options.signal?.addEventListener('abort', () => {
          this.waiting.set(
            name,
            (this.waiting.get(name) ?? []).filter((w) => w.lock !== lock),
          );
          reject(options.signal!.reason);
        });
      }
    });
  }

  private release(name: string): void {
    this.held.delete(name);
    const [next, ...rest] = this.waiting.get(name) ?? [];
    this.waiting.set(name, rest);
    next?.grant();
  }
}

/** A promise settled from outside. */
function deferred(): { promise: Promise<void>; settle(): void } {
  let settle!: () => void;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

/** Lets every pending callback and short timer of the tabs run. */
const turns = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

let locks: FakeLockManager;
const tab = () => new WebLocksAppTabs(locks as unknown as LockManager, () => undefined);

beforeEach(() => {
  locks = new FakeLockManager();
  sessionStorage.clear();
});
afterEach(() => vi.useRealTimers());

describe('the app moving to another tab', () => {
  it('lets the other tab continue only once this one has written what it held', async () => {
    const first = tab();
    expect(await first.claim()).toBe('here');
    const events: string[] = [];
    const writes = deferred();
    const told = deferred();
    first.onMovedAway(async () => {
      told.settle();
      await writes.promise;
      events.push('first tab wrote');
    });

    const second = tab();
    expect(await second.claim()).toBe('elsewhere');
    second.continueHere();
    const continued = second.claim().then((turn) => events.push(`second tab ${turn}`));
    await told.promise;
    await turns();
    expect(events).toEqual([]);
    writes.settle();
    await continued;
    expect(events).toEqual(['first tab wrote', 'second tab here']);
  });

  it('continues all the same when the other tab does not let go in time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = tab();
    await first.claim();
    first.onMovedAway(() => new Promise<void>(() => undefined));
    const second = tab();
    await second.claim();
    second.continueHere();
    let turn: string | undefined;
    void second.claim().then((t) => (turn = t));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(turn).toBe('here');
  });
});
