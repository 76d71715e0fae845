import type { NetworkService, NetworkSubscription } from './network_service';

/**
 * Calls `back` each time the device has a link again (any result but "none"), until the answer is
 * called; a subscription that arrives after that is cancelled at once.
 */
export function whenOnline(network: NetworkService, back: () => void): () => void {
  let subscription: NetworkSubscription | undefined;
  let stopped = false;
  const cancel = (s: NetworkSubscription) => void s.cancel().catch(() => undefined);
  network
    .onConnectivityChanged((result) => {
      if (!stopped && result !== 'none') back();
    })
    .then((s) => (stopped ? cancel(s) : (subscription = s)))
    .catch(() => undefined);
  return () => {
    stopped = true;
    if (subscription !== undefined) cancel(subscription);
  };
}
