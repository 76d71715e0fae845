// What the device's storage could not give the app, for the app to say in words: each shortfall once.

/** "unavailable": the device gives the app no storage at all; "full": its storage refuses every write. */
export type StorageShortfall = 'unavailable' | 'full';

let told = new Set<StorageShortfall>();
let waiting: StorageShortfall | undefined;
const listeners = new Set<() => void>();

export const StorageShortfalls = {
  /** Notes a shortfall; one already noted is not told again. Answers whether it was new. */
  report(shortfall: StorageShortfall): boolean {
    if (told.has(shortfall)) return false;
    told.add(shortfall);
    waiting = shortfall;
    for (const listener of [...listeners]) listener();
    return true;
  },

  /** The shortfall that waits to be said, until `said`. */
  waiting(): StorageShortfall | undefined {
    return waiting;
  },

  /** The technician has read it. */
  said(): void {
    if (waiting === undefined) return;
    waiting = undefined;
    for (const listener of [...listeners]) listener();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  resetForTesting(): void {
    told = new Set();
    waiting = undefined;
  },
};

/** The error of a write (or an opening) that the device's storage refused for want of room. */
export function isQuotaError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'QuotaExceededError';
}
