import type { AppEvent } from './app_event';

/** One single-listener channel: holds events until its listener takes them, in order. */
class Channel {
  private readonly queue: AppEvent[] = [];
  private waiter: ((result: IteratorResult<AppEvent>) => void) | undefined;
  private closed = false;
  private listening = false;
  private finish!: () => void;
  /** Settles once the listener has seen the end of the stream (or stopped listening). */
  readonly finished = new Promise<void>((resolve) => (this.finish = resolve));

  get hasListener(): boolean {
    return this.listening;
  }

  push(event: AppEvent): void {
    if (this.closed) return;
    if (this.waiter !== undefined) {
      const waiter = this.waiter;
      this.waiter = undefined;
      waiter({ value: event, done: false });
    } else {
      this.queue.push(event);
    }
  }

  /** Ends the stream; events not yet taken are delivered first unless they are dropped. */
  close(dropPending: boolean): Promise<void> {
    this.closed = true;
    if (dropPending) this.queue.length = 0;
    // `next` never rejects, so the waiting listener always gets its event or the end.
    if (this.waiter !== undefined) void this.next().then(this.waiter);
    this.waiter = undefined;
    if (!this.listening) this.finish();
    return this.finished;
  }

  readonly stream: AsyncIterable<AppEvent> = {
    [Symbol.asyncIterator]: (): AsyncIterator<AppEvent> => {
      if (this.listening) throw new Error('An app-event stream takes one listener only');
      this.listening = true;
      return {
        next: () => this.next(),
        return: () => {
          this.closed = true;
          this.finish();
          return Promise.resolve({ value: undefined, done: true });
        },
      };
    },
  };

  private next(): Promise<IteratorResult<AppEvent>> {
    const event = this.queue.shift();
    if (event !== undefined) return Promise.resolve({ value: event, done: false });
    if (this.closed) {
      this.finish();
      return Promise.resolve({ value: undefined, done: true });
    }
    return new Promise((resolve) => (this.waiter = resolve));
  }
}

/**
 * App-wide events for the screen on top. One listener at a time: each new subscription ends the
 * previous one (which sees the end of its stream), and events go to the newest subscriber only.
 */
export class EventStream {
  private static current: Channel | undefined;
  private static readonly subscriptionListeners = new Set<() => void>();

  /**
   * Calls `listener` each time a new subscription has become the current one, so that a producer of
   * a standing condition can hand the newcomer its present value. Answers the function that stops it.
   */
  static onSubscription(listener: () => void): () => void {
    const own = () => listener();
    EventStream.subscriptionListeners.add(own);
    return () => EventStream.subscriptionListeners.delete(own);
  }

  static async getStream(): Promise<AsyncIterable<AppEvent>> {
    for (let old = EventStream.current; old !== undefined; old = EventStream.current) {
      if (!old.hasListener) {
        // Nobody listened: the channel goes with whatever it held.
        void old.close(true);
        break;
      }
      await old.close(false);
      if (EventStream.current === old) break;
    }
    const channel = new Channel();
    EventStream.current = channel;
    for (const listener of [...EventStream.subscriptionListeners]) listener();
    return channel.stream;
  }

  /** Never fails the pusher: an event meeting a closed channel is dropped. */
  static pushEvent(event: AppEvent): void {
    if (EventStream.current === undefined) EventStream.current = new Channel();
    EventStream.current.push(event);
  }

  static resetForTesting(): void {
    void EventStream.current?.close(true);
    EventStream.current = undefined;
  }
}
