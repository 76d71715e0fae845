import { networkServiceSlot, type ConnectivityResult, type NetworkSubscription } from '@platform/network';
import { EventStream } from '@tamblor_core';
import { Connectivity } from '../models/connectivity.model';
import { storedOrEmpty } from '@tamblor_widgets';

/** Produces the connectivity events: one per network change and one at every (re)start. */
export class ConnectivityCheck {
  static #subscription: NetworkSubscription | undefined;
  /** Counts subscriptions asked for, so that a slow one that lost the race is cancelled on arrival. */
  static #generation = 0;

  /**
   * Listens for changes (ending the earlier subscription, so one change gives one event) and pushes
   * the present state once.
   */
  static async initialize(): Promise<void> {
    const generation = ++ConnectivityCheck.#generation;
    ConnectivityCheck.#cancelCurrent();
    const network = networkServiceSlot.get();
    const subscription = await network.onConnectivityChanged((result) => {
      EventStream.pushEvent(ConnectivityCheck.connectivityStatus(result));
    });
    if (generation !== ConnectivityCheck.#generation) {
      await subscription.cancel();
      return;
    }
    ConnectivityCheck.#subscription = subscription;
    EventStream.pushEvent(ConnectivityCheck.connectivityStatus(await network.checkConnectivity()));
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
