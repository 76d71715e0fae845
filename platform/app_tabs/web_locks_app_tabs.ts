import type { AppTabs, TabTurn } from './app_tabs';

const LOCK_NAME = 'field-technician-app';
/** Set by "continue here" for the start that follows, which then takes the app from the other tab. */
const CONTINUE_HERE_KEY = 'field-technician-app.continue-here';

/**
 * One tab at a time through the browser's Web Locks: the tab that runs the app holds an exclusive lock for
 * its life; a tab that continues the app takes the lock over ("steal"), which ends the other tab's hold. A
 * browser or web view without Web Locks runs the app in every tab, as before.
 */
export class WebLocksAppTabs implements AppTabs {
  private readonly listeners = new Set<() => void>();

  claim(): Promise<TabTurn> {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (locks === undefined) return Promise.resolve('here');
    const continuing = sessionStorage.getItem(CONTINUE_HERE_KEY) !== null;
    sessionStorage.removeItem(CONTINUE_HERE_KEY);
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
      hold.catch(() => {
        for (const listener of [...this.listeners]) listener();
      });
    });
  }

  continueHere(): void {
    sessionStorage.setItem(CONTINUE_HERE_KEY, '1');
    location.reload();
  }

  onMovedAway(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
