import type { AppTabs, TabTurn } from './app_tabs';

const LOCK_NAME = 'field-technician-app';
/**
 * Held by the tab that may still write to the storage: the tab the app moves away from lets it go only once
 * it has written what it still held, and the tab that continues reads the storage only after that.
 */
const WRITES_LOCK_NAME = 'field-technician-app.writes';
/** Set by "continue here" for the start that follows, which then takes the app from the other tab. */
const CONTINUE_HERE_KEY = 'field-technician-app.continue-here';
/** How long a continuing tab waits for the other to let go before it takes the storage all the same. */
const HAND_OVER_WAIT_MS = 5000;

/**
 * One tab at a time through the browser's Web Locks: the tab that runs the app holds an exclusive lock for
 * its life; a tab that continues the app takes the lock over ("steal"), which ends the other tab's hold,
 * then waits for the other tab's writes. A browser or web view without Web Locks runs the app in every
 * tab, as before.
 */
export class WebLocksAppTabs implements AppTabs {
  private readonly listeners = new Set<() => void | Promise<void>>();
  private letGoOfWrites: (() => void) | undefined;

  constructor(
    private readonly locks: LockManager | undefined = typeof navigator === 'undefined' ? undefined : navigator.locks,
    private readonly reload: () => void = () => location.reload(),
  ) {}

  async claim(): Promise<TabTurn> {
    const locks = this.locks;
    if (locks === undefined) return 'here';
    const continuing = sessionStorage.getItem(CONTINUE_HERE_KEY) !== null;
    sessionStorage.removeItem(CONTINUE_HERE_KEY);
    const turn = await this.holdTheApp(locks, continuing);
    if (turn === 'here') await this.holdTheWrites(locks);
    return turn;
  }

  private holdTheApp(locks: LockManager, continuing: boolean): Promise<TabTurn> {
    return new Promise<TabTurn>((answer) => {
      const options: LockOptions = continuing ? { steal: true } : { ifAvailable: true };
      const hold = locks.request(LOCK_NAME, options, (lock) => {
        if (lock === null) {
          answer('elsewhere');
          return undefined;
        }
        answer('here');
        // Held while the page lives.
        return new Promise<void>(() => undefined);
      });
      // A hold ends only when another tab takes the lock over.
      hold.catch(() => void this.handOver());
    });
  }

  /** Waits for the tab the app leaves to have written what it held; one that does not let go in time loses it. */
  private holdTheWrites(locks: LockManager): Promise<void> {
    return new Promise<void>((granted) => {
      const hold = () => {
        granted();
        return new Promise<void>((release) => (this.letGoOfWrites = release));
      };
      const waited = new AbortController();
      const timer = setTimeout(() => waited.abort(), HAND_OVER_WAIT_MS);
      const waitedHold = () => {
        clearTimeout(timer);
        return hold();
      };
      // Fails once the wait is over, or when a tab that waited in vain for this one takes the lock over.
      locks.request(WRITES_LOCK_NAME, { signal: waited.signal }, waitedHold).catch(() => {
        if (waited.signal.aborted) locks.request(WRITES_LOCK_NAME, { steal: true }, hold).catch(() => undefined);
      });
    });
  }

  /** The app has moved to another tab: this one finishes its part, then lets the other go on. */
  private async handOver(): Promise<void> {
    await Promise.allSettled([...this.listeners].map(async (listener) => listener()));
    this.letGoOfWrites?.();
    this.letGoOfWrites = undefined;
  }

  continueHere(): void {
    sessionStorage.setItem(CONTINUE_HERE_KEY, '1');
    this.reload();
  }

  onMovedAway(listener: () => void | Promise<void>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
