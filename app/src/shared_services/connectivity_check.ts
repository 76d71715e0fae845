import { networkServiceSlot, type ConnectivityResult, type NetworkSubscription } from '@platform/network';
import { EventStream } from '@tamblor_core';
import { Connectivity } from '../models/connectivity.model';
import { storedOrEmpty } from '@tamblor_widgets';

/**
 * Produces the connectivity events: one per network change and one at every (re)start. A screen that
 * starts listening is handed the present state when the store does not show it already: the event
 * may have reached a screen that does not follow connectivity, or none at all.
 */
export class ConnectivityCheck {
  static #subscription: NetworkSubscription | undefined;
  /** Counts subscriptions asked for, so that a slow one that lost the race is cancelled on arrival. */
  static #generation = 0;
  /** The last result the platform gave while listening. */
  static #latest: ConnectivityResult | undefined;
  static #stopHandingOver: (() => void) | undefined;

  /**
   * Listens for changes (ending the earlier subscription, so one change gives one event) and pushes
   * the present state once.
   */
  static async initialize(): Promise<void> {
    const generation = ++ConnectivityCheck.#generation;
    ConnectivityCheck.#cancelCurrent();
    const network = networkServiceSlot.get();
    const subscription = await network.onConnectivityChanged((result) => ConnectivityCheck.#report(result));
    if (generation !== ConnectivityCheck.#generation) {
      await subscription.cancel();
      return;
    }
    ConnectivityCheck.#subscription = subscription;
    ConnectivityCheck.#stopHandingOver ??= EventStream.onSubscription(() => ConnectivityCheck.#handOver());
    ConnectivityCheck.#report(await network.checkConnectivity());
  }

  static #report(result: ConnectivityResult): void {
    ConnectivityCheck.#latest = result;
    EventStream.pushEvent(ConnectivityCheck.connectivityStatus(result));
  }

  static #handOver(): void {
    const latest = ConnectivityCheck.#latest;
    if (latest === undefined) return;
    const event = ConnectivityCheck.connectivityStatus(latest);
    if (!event.equals(storedOrEmpty(Connectivity))) EventStream.pushEvent(event);
  }

  /** The event for a result: only the absence of any link counts as not connected. */
  static connectivityStatus(result: ConnectivityResult): Connectivity {
    const stored = storedOrEmpty(Connectivity);
    return stored.rebuild((b) => {
      b.notConnected = result === 'none';
    });
  }

  static dispose(): void {
    ConnectivityCheck.#generation += 1;
    ConnectivityCheck.#cancelCurrent();
    // Paused, the app learns of no change: the next start checks afresh.
    ConnectivityCheck.#stopHandingOver?.();
    ConnectivityCheck.#stopHandingOver = undefined;
    ConnectivityCheck.#latest = undefined;
  }

  static #cancelCurrent(): void {
    const subscription = ConnectivityCheck.#subscription;
    ConnectivityCheck.#subscription = undefined;
    subscription
      ?.cancel()
      .catch((error: unknown) => console.error('[cancelling the connectivity subscription]', error));
  }

  static resetForTesting(): void {
    ConnectivityCheck.dispose();
  }
}
