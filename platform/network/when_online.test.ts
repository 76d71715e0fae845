/*
 * Checks when `whenOnline` calls back and that stopping it leaves no listener behind, with the
 * fake service standing in for the device.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeNetworkService } from './fake_network_service';
import type { ConnectivityResult } from './network_service';
import { whenOnline } from './when_online';

/** Lets the subscription's promise settle. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('whenOnline', () => {
  // The last row expects 2 because `whenOnline` keeps no previous result: wifi and mobile each
  // differ from "none", so each calls back.
  it.each<[string, ConnectivityResult[], number]>([
    ['on each return of a link', ['none', 'wifi', 'none', 'mobile'], 2],
    ['not while the device has none', ['none', 'none'], 0],
    ['on a change between links, which may follow a lost one unseen', ['wifi', 'mobile'], 2],
  ])('calls back %s', async (_case, changes, calls) => {
    const network = new FakeNetworkService();
    const back = vi.fn();
    whenOnline(network, back);
    await settled();
    changes.forEach((result) => network.change(result));
    expect(back).toHaveBeenCalledTimes(calls);
  });

  it('stops listening when told, also before its subscription has arrived', async () => {
    for (const stopAt of ['before', 'after'] as const) {
      const network = new FakeNetworkService();
      const back = vi.fn();
      // Stopped "before", the subscription's promise is still pending although the fake already
      // holds the listener; the wait after `stop()` lets the late cancel empty the set.
      const stop = whenOnline(network, back);
      if (stopAt === 'after') await settled();
      stop();
      await settled();
      network.change('wifi');
      expect(back).not.toHaveBeenCalled();
      expect(network.listeners.size).toBe(0);
    }
  });
});
