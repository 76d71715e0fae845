import type { AnalyticsService } from '@platform/analytics';
import type { NavigatorObserver, Route } from '@platform/navigator';
import { unawaited } from '@tamblor_core';

/** Logs a screen view, named by the route, whenever a page comes on top; dialogs and sheets are left out. */
export class AnalyticsRouteObserver implements NavigatorObserver {
  constructor(private readonly analytics: AnalyticsService) {}

  didPush(route: Route): void {
    this.#viewed(route);
  }

  didReplace(newRoute: Route): void {
    this.#viewed(newRoute);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.kind === 'page' && previousRoute !== undefined) this.#viewed(previousRoute);
  }

  #viewed(route: Route): void {
    if (route.kind !== 'page') return;
    unawaited(this.analytics.logScreenView(route.name), `logging the screen view ${route.name}`);
  }
}
