import { RouteObserver } from '@platform/navigator';

/** The app's one route observer: the navigator lists it, every screen state subscribes to it. */
export class TamblorRouteObserver {
  private static routeObserver: RouteObserver | undefined;

  static getInstance(): RouteObserver {
    TamblorRouteObserver.routeObserver ??= new RouteObserver();
    return TamblorRouteObserver.routeObserver;
  }

  static resetForTesting(): void {
    TamblorRouteObserver.routeObserver = undefined;
  }
}
