import { createElement, type ReactNode } from 'react';
import type { RouteBuilder } from '@platform/navigator';
import { idleScheduler } from '@tamblor_core';
// The registry alone: the dialogs themselves (and what they import) load with the first screen that opens one.
import { registerHostedScreen, VIN_INPUT_SCREEN } from '@app/shared_widgets/app_dialog/hosted_screen';
import type { StartRoute } from './later_screens';
import { loadedScreen, loadScreen, RouteScreen, type ScreenLoader } from './route_screen';
import { routeNames, Routes, type RouteName } from './routes/routes';

/** The screens the start-up shows, loaded straight from here. */
const startScreens: Readonly<Record<StartRoute, ScreenLoader>> = {
  [Routes.login]: () => import('@app/screens/login/login_screen').then((m) => m.LoginScreen),
  [Routes.schedule]: () => import('@app/screens/route_screens/schedule/schedule_screen').then((m) => m.ScheduleScreen),
  [Routes.splash]: () => import('@app/screens/splash/splash_screen').then((m) => m.SplashScreen),
};

const isStartRoute = (route: RouteName): route is StartRoute => route in startScreens;

/**
 * The screen behind each route, loaded when the route is first shown (or fetched ahead), so the first
 * screen carries no other screen's code. A later screen's loader comes with the table of later
 * screens, which loads with the first of them. One loader per route, made once.
 */
const screens: Readonly<Record<RouteName, ScreenLoader>> = Object.fromEntries(
  routeNames.map((route) => [
    route,
    isStartRoute(route)
      ? startScreens[route]
      : () => import('./later_screens').then(({ laterScreens }) => laterScreens[route]()),
  ]),
) as Record<RouteName, ScreenLoader>;

/**
 * A builder that answers the same view object on every call: the screen, with a waiting view while it
 * loads. A screen whose code arrived before its route was first built (fetched ahead) is shown as it is.
 */
function constantBuilder(load: ScreenLoader): RouteBuilder {
  let view: ReactNode;
  return () => {
    const loaded = loadedScreen(load);
    return (view ??= loaded ? createElement(loaded) : createElement(RouteScreen, { load }));
  };
}

// The screens that have no route and are shown only inside their dialogs.
registerHostedScreen(
  VIN_INPUT_SCREEN,
  constantBuilder(() => import('./later_screens').then(({ vinInputScreen }) => vinInputScreen())),
);

export class PravikRoutes {
  static #builders: Readonly<Partial<Record<RouteName, RouteBuilder>>> | undefined;

  /** Route text to builder, in the order of the route names; made on first use and never changed. */
  static get routeBuilders(): Readonly<Partial<Record<RouteName, RouteBuilder>>> {
    PravikRoutes.#builders ??= Object.freeze(
      Object.fromEntries(routeNames.map((route) => [route, constantBuilder(screens[route])])),
    );
    return PravikRoutes.#builders;
  }

  /**
   * Starts loading a route's screen before it is shown, so that its code is at hand when the route
   * opens. Settles once the code is in or has failed: a failure is left to the route's own load,
   * which tries again and shows it.
   */
  static async fetchScreen(route: RouteName): Promise<void> {
    await loadScreen(screens[route]).catch(() => undefined);
  }

  /**
   * `fetchScreen` once the main thread is idle, for a screen that the one in view is likely to open
   * next; asked again for the same route, it does nothing.
   */
  static fetchScreenWhenIdle(route: RouteName): void {
    if (fetchedWhenIdle.has(route)) return;
    fetchedWhenIdle.add(route);
    idleScheduler(() => void PravikRoutes.fetchScreen(route));
  }
}

const fetchedWhenIdle = new Set<RouteName>();
