/*
 * Keeps one settable link kind and a set of listeners in memory, so a test can drive both the
 * one-time check and the change callbacks.
 */
import type { ConnectivityResult, NetworkService, NetworkSubscription } from './network_service';

/** Network state for tests: `change` reaches every live listener; cancelled ones hear nothing. */
export class FakeNetworkService implements NetworkService {
  current: ConnectivityResult = 'wifi';
  readonly listeners = new Set<(result: ConnectivityResult) => void>();

  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.current;
  }

  async onConnectivityChanged(listener: (result: ConnectivityResult) => void): Promise<NetworkSubscription> {
    // A fresh wrapper for each subscription keeps the same function subscribed twice as two
    // entries, each cancelled alone.
    const own = (result: ConnectivityResult) => listener(result);
    this.listeners.add(own);
    return {
      cancel: async () => {
        this.listeners.delete(own);
      },
    };
  }

  change(result: ConnectivityResult): void {
    this.current = result;
    for (const listener of [...this.listeners]) listener(result);
  }
}
