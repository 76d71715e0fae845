// Box writes put off to idle time: the last value per key is encoded once, a slice at a time in
// idle turns, and every caller of a key's write learns how that one write went.
import type { SlicePause } from './store_codec';

interface Pending {
  value: object;
  readonly settled: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

/** The value whose encode is under way; `cancelled` once a newer value, a drop or a flush takes its place. */
interface Encoding {
  readonly key: string;
  readonly entry: Pending;
  cancelled: boolean;
}

/** Encodes a value, asking `pause` between slices of the work. */
export type SlicedEncode = (value: object, pause: SlicePause) => Promise<string>;

export interface IdleDeadline {
  timeRemaining(): number;
}

/** Runs `work` when the main thread is idle, or after `timeoutMs` at the latest. */
export type IdleScheduler = (work: (deadline: IdleDeadline) => void) => void;

const IDLE_TIMEOUT_MS = 1000;
/** Where the platform cannot tell idle time, a turn of the event loop gets this much of it. */
const TURN_BUDGET_MS = 40;
const SPENT: IdleDeadline = { timeRemaining: () => 0 };
/** A turn that comes by time-out, with no idle time left, still gets this much: a busy thread holds no write back for long. */
const MIN_TURN_MS = 8;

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
  private encoding: Encoding | undefined;
  /** The loop that writes the queue, while it runs. */
  private draining: Promise<void> | undefined;
  /** Texts handed to storage and not yet on disk. */
  private readonly storing = new Set<Promise<void>>();
  private deadline: IdleDeadline = SPENT;
  /** Until when the current turn goes on, whatever its deadline says. */
  private turnFloor = 0;

  constructor(
    private readonly encode: SlicedEncode,
    /** The same text at once, for a flush. */
    private readonly encodeNow: (value: object) => string,
    /** Writes one text; the promise settles when it is on disk. */
    private readonly store: (key: string, text: string) => Promise<void>,
    private readonly schedule: IdleScheduler = idleScheduler,
    private readonly minTurnMs = MIN_TURN_MS,
  ) {}

  /** Queues `value` for `key`, replacing a value still waiting there; settles with the write that carries it. */
  put(key: string, value: object): Promise<void> {
    const waiting = this.pending.get(key) ?? this.takeBackEncoding(key);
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
    this.wake();
    return settled;
  }

  /** Forgets the value waiting for `key`, if any: a later write took its place or the data is gone. */
  drop(key: string): void {
    this.pending.get(key)?.resolve();
    this.pending.delete(key);
    if (this.encoding?.key === key && !this.encoding.cancelled) {
      this.encoding.cancelled = true;
      this.encoding.entry.resolve();
    }
  }

  dropAll(): void {
    for (const key of [...this.pending.keys()]) this.drop(key);
    if (this.encoding) this.drop(this.encoding.key);
  }

  /**
   * Writes everything waiting, now, the value of an encode under way included (the app is being
   * paused or closed): each is encoded in one piece and handed to storage before this returns to
   * its caller, so the writes start within the event that asked for them.
   */
  async flush(): Promise<void> {
    const started = [...this.storing];
    const waiting = [...this.pending];
    const encoding = this.encoding;
    if (encoding && !encoding.cancelled) {
      encoding.cancelled = true;
      waiting.unshift([encoding.key, encoding.entry]);
    }
    this.pending.clear();
    for (const [key, entry] of waiting) {
      let stored: Promise<void>;
      try {
        stored = this.store(key, this.encodeNow(entry.value));
      } catch (error) {
        stored = Promise.reject(error);
      }
      started.push(stored.then(entry.resolve, entry.reject));
    }
    await Promise.all(started);
  }

  /**
   * An older value of `key` being encoded is given up: its entry goes back to the queue, to be
   * written with the newer value, so the older text never lands over the newer one.
   */
  private takeBackEncoding(key: string): Pending | undefined {
    const encoding = this.encoding;
    if (encoding?.key !== key || encoding.cancelled) return undefined;
    encoding.cancelled = true;
    this.pending.set(key, encoding.entry);
    this.wake();
    return encoding.entry;
  }

  private wake(): void {
    this.draining ??= this.drain();
  }

  /** Encodes the queue one value at a time, from the next idle turn on; never throws. */
  private async drain(): Promise<void> {
    try {
      await this.nextTurn();
      for (;;) {
        const next = this.pending.entries().next();
        if (next.done) break;
        await this.write(...next.value);
        await this.pause();
      }
    } finally {
      this.draining = undefined;
    }
  }

  /**
   * Encodes one value in slices, then hands its text to storage unless it was replaced or dropped
   * meanwhile. The next value's encode starts at once: texts of one idle turn reach storage together.
   */
  private async write(key: string, entry: Pending): Promise<void> {
    this.pending.delete(key);
    const encoding: Encoding = { key, entry, cancelled: false };
    this.encoding = encoding;
    let text: string;
    try {
      text = await this.encode(entry.value, this.pause);
    } catch (error) {
      if (!encoding.cancelled) entry.reject(error);
      return;
    } finally {
      this.encoding = undefined;
    }
    if (encoding.cancelled) return;
    const stored = Promise.resolve()
      .then(() => this.store(key, text))
      .then(entry.resolve, entry.reject);
    this.storing.add(stored);
    void stored.then(() => this.storing.delete(stored));
  }

  /**
   * Goes on while the idle turn lasts; else waits for the next one. An
   * encode whose value was replaced or dropped stops at its next slice.
   */
  private readonly pause: SlicePause = () => {
    if (this.encoding?.cancelled) return Promise.reject(new Error('The value was replaced, dropped or flushed'));
    const goOn = this.deadline.timeRemaining() > 0 || performance.now() < this.turnFloor;
    return goOn ? undefined : this.nextTurn();
  };

  /**
   * The next idle turn; the slice that waits for it runs whatever time the turn has left, and so
   * does the work of its first `minTurnMs`.
   */
  private nextTurn(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.schedule((deadline) => {
        this.deadline = deadline;
        this.turnFloor = performance.now() + this.minTurnMs;
        resolve();
      });
    });
  }
}
