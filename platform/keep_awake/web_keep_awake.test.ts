/*
 * Checks that the web version holds at most one wake lock, takes it again when the page returns,
 * and stays quiet where no lock can be had. A fake lock and a fake page are passed to the
 * constructor, so the tests play the browser's part themselves.
 */
import { describe, expect, it } from 'vitest';
import { WebKeepAwake } from './web_keep_awake';

/** A wake lock that hands out sentinels and can drop them as a browser does when the page is hidden. */
function browserLock({ refuse = false } = {}) {
  const sentinels: { released: boolean; release(): Promise<void> }[] = [];
  return {
    sentinels,
    // Counts only sentinels not yet released, so a second lock left behind would show up as 2.
    held: () => sentinels.filter((s) => !s.released).length,
    request: async () => {
      // Browsers reject a refused wake lock request with this same kind of error.
      if (refuse) throw new DOMException('not allowed', 'NotAllowedError');
      const sentinel = {
        released: false,
        release: async () => {
          sentinel.released = true;
        },
      };
      sentinels.push(sentinel);
      return sentinel;
    },
  };
}

function page() {
  // A test can read the set's size to see whether a listener was left behind.
  const listeners = new Set<() => void>();
  return {
    visibilityState: 'visible' as DocumentVisibilityState,
    // The event type is ignored, so `show()` runs every registered listener.
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    show() {
      for (const l of listeners) l();
    },
    listeners,
  };
}

describe('WebKeepAwake', () => {
  it('holds one lock however often asked, and lets it go on allowSleep', async () => {
    const lock = browserLock();
    const awake = new WebKeepAwake(lock, page() as never);
    await awake.keepAwake();
    await awake.keepAwake();
    expect(lock.held()).toBe(1);
    await awake.allowSleep();
    expect(lock.held()).toBe(0);
  });

  it('asks again when the page comes back after the browser dropped the lock, but not after allowSleep', async () => {
    const lock = browserLock();
    const shown = page();
    const awake = new WebKeepAwake(lock, shown as never);
    await awake.keepAwake();
    // Flips the flag without calling `release()`, as the drop comes from the browser and not from
    // the code under test.
    lock.sentinels[0]!.released = true; // the page was hidden
    shown.show();
    // `show()` does not wait for what its listeners start; these two turns of the microtask queue
    // let the new request finish.
    await Promise.resolve();
    await Promise.resolve();
    expect(lock.held()).toBe(1);
    await awake.allowSleep();
    // With no listener left, a later return of the page cannot take the lock again.
    expect(shown.listeners.size).toBe(0);
    expect(lock.held()).toBe(0);
  });

  it.each([
    ['a browser without a wake lock', undefined],
    ['a refused request', browserLock({ refuse: true })],
  ])('keeps nothing and fails nothing with %s', async (_what, lock) => {
    const awake = new WebKeepAwake(lock, page() as never);
    await expect(awake.keepAwake()).resolves.toBeUndefined();
    // Releasing after a hold that never succeeded has to resolve as well.
    await expect(awake.allowSleep()).resolves.toBeUndefined();
  });
});
