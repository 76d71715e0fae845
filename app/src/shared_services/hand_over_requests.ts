// The first request of the screen the start-up hands over to, sent before the start-up reads its stored copy.
import type { RouteName } from '@app/routes/routes';

/** Sends a screen's first request with the signed-in technician's access token. */
export type AheadSender = (token: string) => void;

const senders = new Map<RouteName, AheadSender>();

/**
 * A screen that follows the start-up registers here, when its code is evaluated, the request its load
 * opens with (the start-up fetches that code while it waits on storage). The start-up sends it as soon
 * as its own answer is in, before it decodes the stored screen models, so the backend prepares that
 * answer meanwhile; the screen's load then takes it instead of asking again.
 */
export const HandOverRequests = {
  register(route: RouteName, send: AheadSender): void {
    senders.set(route, send);
  },

  /** Sends the route's registered request; nothing when its code has not registered one (yet). */
  sendAhead(route: RouteName, token: string): void {
    senders.get(route)?.(token);
  },
};
