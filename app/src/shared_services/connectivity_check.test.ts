/*
 * Checks the connectivity events from a fake network through to the event stream: what a link
 * result maps to, what a start and a change push, and what a newly listening screen is handed.
 * Events arrive asynchronously, so tests that read them first let the pending work run. The other
 * concern is the subscription count, which must stay at one however starts repeat or overlap.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeNetworkService, networkServiceSlot, type ConnectivityResult } from '@platform/network';
import { EventStream, TamblorStore } from '@tamblor_core';
import { Connectivity } from '../models/connectivity.model';
import { ConnectivityCheck } from './connectivity_check';

let network: FakeNetworkService;
let pushed: Connectivity[];

beforeEach(async () => {
  TamblorStore.resetForTesting();
  EventStream.resetForTesting();
  network = new FakeNetworkService();
  networkServiceSlot.use(network);
  pushed = [];
  const stream = await EventStream.getStream();
  // Collects in the background for the whole test; awaiting this loop would block the set-up,
  // since it waits for further events.
  void (async () => {
    for await (const e of stream) pushed.push(e as Connectivity);
  })();
});

afterEach(() => {
  ConnectivityCheck.resetForTesting();
  networkServiceSlot.reset();
});

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the stream loops
 * their turn before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConnectivityCheck', () => {
  it.each<[ConnectivityResult, boolean]>([
    ['wifi', false],
    ['mobile', false],
    ['ethernet', false],
    ['vpn', false],
    ['bluetooth', false],
    ['other', false],
    ['none', true],
  ])('a %s link gives notConnected %s', (result, notConnected) => {
    expect(ConnectivityCheck.connectivityStatus(result).notConnected).toBe(notConnected);
  });

  it('builds the event from the stored one and stores nothing', () => {
    // Stored as not connected, the opposite of the 'wifi' result, so an event that merely echoed
    // the store would fail.
    const stored = new Connectivity().rebuild((b) => {
      b.notConnected = true;
    });
    TamblorStore.update(Connectivity, stored);
    const event = ConnectivityCheck.connectivityStatus('wifi');
    expect(event.notConnected).toBe(false);
    // `toBe` compares identity: the very object filed above must still be in the store.
    expect(TamblorStore.get(Connectivity)).toBe(stored);
  });

  it('pushes the present state at start and one event per change', async () => {
    network.current = 'none';
    await ConnectivityCheck.initialize();
    network.change('mobile');
    await settle();
    // True comes from the start's own check of 'none', false from the change to 'mobile'.
    expect(pushed.map((e) => e.notConnected)).toEqual([true, false]);
  });

  it('ends the earlier subscription when it starts again, so a change gives one event', async () => {
    await ConnectivityCheck.initialize();
    await ConnectivityCheck.initialize();
    expect(network.listeners.size).toBe(1);
    // Drops the events the two starts pushed, so that only the change is counted.
    pushed.length = 0;
    network.change('none');
    await settle();
    expect(pushed.map((e) => e.notConnected)).toEqual([true]);
  });

  it('keeps one subscription when two starts overlap', async () => {
    // Both calls take their generation number before either subscription arrives. The first then
    // finds a newer number than its own and cancels what it received, leaving the second's
    // listener.
    await Promise.all([ConnectivityCheck.initialize(), ConnectivityCheck.initialize()]);
    await settle();
    expect(network.listeners.size).toBe(1);
  });

  it('hands a screen that starts listening the present state, unless the store shows it already', async () => {
    network.current = 'none';
    await ConnectivityCheck.initialize();
    // Each call opens a new stream, as a screen would, and returns only what that stream delivers.
    const received = async () => {
      const seen: boolean[] = [];
      const stream = await EventStream.getStream();
      void (async () => {
        for await (const e of stream) seen.push((e as Connectivity).notConnected);
      })();
      await settle();
      return seen;
    };
    expect(await received()).toEqual([true]);
    TamblorStore.update(Connectivity, new Connectivity((b) => (b.notConnected = true)));
    // The store now says not connected too, so the event equals the stored model and nothing is
    // handed over.
    expect(await received()).toEqual([]);
    ConnectivityCheck.dispose();
    // With the store emptied, the last 'none' would differ from it again, so the silence below is
    // due to `dispose` having dropped both the result and the hand-over.
    TamblorStore.delete(Connectivity);
    expect(await received()).toEqual([]);
  });

  it('stops listening on dispose, and dispose before any start does nothing', async () => {
    ConnectivityCheck.dispose();
    await ConnectivityCheck.initialize();
    ConnectivityCheck.dispose();
    await settle();
    expect(network.listeners.size).toBe(0);
    await ConnectivityCheck.initialize();
    // Starting again after a dispose must subscribe anew.
    expect(network.listeners.size).toBe(1);
  });
});
