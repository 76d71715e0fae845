// Box writes put off to idle time: the last value per key is encoded once, and every caller of a
// key's write learns how that one write went. A key may be held (while its screen loads, say): its
// value waits, and is written once the key is let go, or at a flush.

interface Pending {
  value: object;
  readonly settled: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

/** Runs `work` when the main thread is idle, or after `timeoutMs` at the latest. */
export type IdleScheduler = (work: (deadline: { timeRemaining(): number }) => void) => void;

const IDLE_TIMEOUT_MS = 1000;
/** Where the platform cannot tell idle time, a turn of the event loop gets this much of it. */
const TURN_BUDGET_MS = 40;

/** requestIdleCallback where the platform has it, else the next turn of the event loop. */
export const idleScheduler: IdleScheduler = (work) => {
  const idle = (globalThis as { requestIdleCallback?: (cb: IdleRequestCallback, o?: IdleRequestOptions) => number })
    .requestIdleCallback;
  if (idle) {
    idle(work, { timeout: IDLE_TIMEOUT_MS });
    return;
  }
  setTimeout(() => {
    const end = performance.now() + TURN_BUDGET_MS;
    work({ timeRemaining: () => Math.max(0, end - performance.now()) });
  }, 0);
};

export class CoalescedWrites {
  private readonly pending = new Map<string, Pending>();
  /** How many holds each held key has. */
  private readonly holds = new Map<string, number>();
  /** The writes begun and not yet settled. */
  private readonly writing = new Set<Promise<void>>();
  private scheduled = false;

  constructor(
    /** Encodes and writes one value; the promise settles when it is on disk. */
    private readonly write: (key: string, value: object) => Promise<void>,
    private readonly schedule: IdleScheduler = idleScheduler,
  ) {}

  /** Queues `value` for `key`, replacing a value still waiting there; settles with the write that carries it. */
  put(key: string, value: object): Promise<void> {
    const waiting = this.pending.get(key);
    if (waiting) {
      waiting.value = value;
      return waiting.settled;
    }
    let resolve!: () => void;
    let reject!: (error: unknown) => void;
    const settled = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    this.pending.set(key, { value, settled, resolve, reject });
    if (!this.holds.has(key)) this.wake();
    return settled;
  }

  /**
   * Keeps `key`'s value waiting until the returned release is called (as many times as it was held):
   * values queued meanwhile are encoded once, after.
   */
  hold(key: string): () => void {
    this.holds.set(key, (this.holds.get(key) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      // A reset in between may have forgotten the hold.
      const left = Math.max(0, (this.holds.get(key) ?? 0) - 1);
      if (left > 0) this.holds.set(key, left);
      else this.holds.delete(key);
      if (left === 0 && this.pending.has(key)) this.wake();
    };
  }

  /** Forgets the value waiting for `key`, if any: a later write took its place or the data is gone. */
  drop(key: string): void {
    this.pending.get(key)?.resolve();
    this.pending.delete(key);
  }

  dropAll(): void {
    for (const key of [...this.pending.keys()]) this.drop(key);
  }

  /** Drops every waiting value and forgets every hold: a fresh start. */
  reset(): void {
    this.dropAll();
    this.holds.clear();
  }

  /**
   * Writes everything waiting, held or not, now (the app is being paused or closed); every write has begun
   * when it returns. Settles once these writes and those begun before have.
   */
  async flush(): Promise<void> {
    for (const key of [...this.pending.keys()]) void this.writeKey(key);
    await Promise.allSettled([...this.writing]);
  }

  private wake(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.schedule((deadline) => {
      this.scheduled = false;
      // At least one write per idle turn, more while the turn lasts; the queue may be empty by now.
      for (let first = true; first || deadline.timeRemaining() > 0; first = false) {
        const key = this.nextFree();
        if (key === undefined) return;
        void this.writeKey(key);
      }
      if (this.nextFree() !== undefined) this.wake();
    });
  }

  /** The oldest waiting key that is not held. */
  private nextFree(): string | undefined {
    for (const key of this.pending.keys()) if (!this.holds.has(key)) return key;
    return undefined;
  }

  /** Takes the key's waiting value out of the queue and writes it; never throws. */
  private writeKey(key: string): Promise<void> {
    const entry = this.pending.get(key)!;
    this.pending.delete(key);
    let write: Promise<void>;
    try {
      write = this.write(key, entry.value);
    } catch (error) {
      write = Promise.reject(error);
    }
    const settled = write.then(entry.resolve, entry.reject);
    this.writing.add(settled);
    void settled.finally(() => this.writing.delete(settled));
    return settled;
  }
}
