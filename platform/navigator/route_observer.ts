import type { NavigatorObserver } from './navigator_observer';
import type { Route } from './route';

/** An object that wants to know what happens to one route. */
export interface RouteAware {
  /** The route was pushed (told at once on subscribing). */
  didPush(): void;
  /** The route was popped, or taken off the stack without a pop (removed or replaced). */
  didPop(): void;
  /** Another route was pushed over this one. */
  didPushNext(): void;
  /** The route above this one was popped, so this one is on top again. */
  didPopNext(): void;
}

/**
 * Turns the navigator's notices into per-route notices for the objects subscribed to each route.
 * A route that leaves the stack in any way tells its subscribers `didPop`, so they can clean up.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  /** Subscribes once per route; the first subscription is told `didPush` at once. */
  subscribe(aware: RouteAware, route: Route): void {
    let set = this.subscribers.get(route);
    if (set === undefined) this.subscribers.set(route, (set = new Set()));
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute !== undefined) this.tell(previousRoute, (a) => a.didPushNext());
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.leave(route);
    if (previousRoute !== undefined) this.tell(previousRoute, (a) => a.didPopNext());
  }

  didReplace(_newRoute: Route, oldRoute: Route): void {
    this.leave(oldRoute);
  }

  didRemove(route: Route): void {
    this.leave(route);
  }

  private leave(route: Route): void {
    this.tell(route, (a) => a.didPop());
    this.subscribers.delete(route);
  }

  private tell(route: Route, notice: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(route) ?? [])]) notice(aware);
  }
}
