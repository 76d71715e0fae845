/*
 * Checks that app events reach one listener at a time and that a new subscription ends the one
 * before it. Each test subscribes through the static `EventStream`, lets background listeners
 * write events and stream ends into one shared log, and compares that log's order. The current
 * channel is static state, so it is reset before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppEvent } from './app_event';
import { EventStream } from './event_stream';
import { Connectivity, SessionCheck } from './testing/test_models';

/** Listens in the background and records what arrives, and the end. */
function listen(stream: AsyncIterable<AppEvent>, log: unknown[], who: string): Promise<void> {
  // The async function runs at once up to its first wait, so the listener is attached by the time
  // `listen` returns.
  return (async () => {
    for await (const event of stream) log.push([who, event]);
    log.push([who, 'end']);
  })();
}
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => EventStream.resetForTesting());

describe('EventStream', () => {
  it('hands events to one subscriber once each, in push order', async () => {
    const log: unknown[] = [];
    void listen(await EventStream.getStream(), log, 'a');
    const first = new Connectivity(true);
    const second = new SessionCheck(true);
    EventStream.pushEvent(first);
    EventStream.pushEvent(second);
    await tick();
    expect(log).toEqual([
      ['a', first],
      ['a', second],
    ]);
  });

  it('ends the first subscription before the second receives anything', async () => {
    const log: unknown[] = [];
    const first = listen(await EventStream.getStream(), log, 'a');
    EventStream.pushEvent(new Connectivity(false));
    await tick();
    const second = await EventStream.getStream();
    // No tick is needed here: `getStream` waits until the old listener has been given its end.
    expect(log.at(-1)).toEqual(['a', 'end']);
    void listen(second, log, 'b');
    const later = new SessionCheck(false);
    EventStream.pushEvent(later);
    await tick();
    await first;
    // The first entry, the event 'a' received before being replaced, is skipped.
    expect(log.slice(1)).toEqual([
      ['a', 'end'],
      ['b', later],
    ]);
  });

  it('drops an event pushed before anyone subscribed', async () => {
    const log: unknown[] = [];
    // This push creates a channel that holds the event, but `getStream` discards a channel nobody
    // listened to, contents included.
    EventStream.pushEvent(new Connectivity(true));
    void listen(await EventStream.getStream(), log, 'a');
    await tick();
    expect(log).toEqual([]);
  });

  it('does not fail a push made while a new subscription waits for the old listener', async () => {
    const log: unknown[] = [];
    void listen(await EventStream.getStream(), log, 'a');
    // Left unawaited on purpose: the old channel is already closed but still current, so the push
    // below meets it and is dropped.
    const next = EventStream.getStream();
    expect(() => EventStream.pushEvent(new Connectivity(true))).not.toThrow();
    void listen(await next, log, 'b');
    await tick();
    expect(log).toEqual([['a', 'end']]);
  });

  it('tells its subscription listeners of each new subscription, whose stream then gets what they push', async () => {
    const log: unknown[] = [];
    const greeting = new Connectivity(true);
    const stop = EventStream.onSubscription(() => EventStream.pushEvent(greeting));
    void listen(await EventStream.getStream(), log, 'a');
    void listen(await EventStream.getStream(), log, 'b');
    // The reset between tests does not clear subscription listeners, so stopping also keeps this
    // one out of later tests.
    stop();
    void listen(await EventStream.getStream(), log, 'c');
    await tick();
    expect(log).toEqual([
      ['a', greeting],
      ['a', 'end'],
      ['b', greeting],
      ['b', 'end'],
    ]);
  });

  it('ends a subscription that was replaced before it started listening', async () => {
    const log: unknown[] = [];
    const early = await EventStream.getStream();
    void listen(await EventStream.getStream(), log, 'b');
    // The early stream was closed before anyone iterated it, so its first read gives the end.
    await listen(early, log, 'a');
    expect(log).toEqual([['a', 'end']]);
  });
});
