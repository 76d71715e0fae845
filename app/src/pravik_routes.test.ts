/*
 * Checks that a route's view is made once and kept, that the table follows the list of names, and
 * that fetching ahead happens once per route. The tests share the module's state, so a view built
 * or a route marked in one test stays so in the next.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PravikRoutes } from './pravik_routes';
import { RouteScreen } from './route_screen';
import { isRouteName, routeNames, Routes, type RouteName } from './routes/routes';

/**
 * Reading the table here makes the builders but no view; a view is made at a builder's first call.
 */
const entries = Object.entries(PravikRoutes.routeBuilders);

describe('PravikRoutes.fetchScreen', () => {
  // First in the file: a route's view is made once, at its first build.
  it('shows a route first built after its code arrived as the screen itself, others behind a waiting view', async () => {
    const build = (route: RouteName) => PravikRoutes.routeBuilders[route]!({ name: route }) as ReactElement;
    await PravikRoutes.fetchScreen(Routes.contactUs);
    const { ContactUsScreen } = await import('@app/screens/route_screens/contact_us/contact_us_screen');
    expect(build(Routes.contactUs).type).toBe(ContactUsScreen);
    // Fetching the contact screen brought in the table of later screens, but not this route's own
    // code, so its builder falls back to the waiting view.
    expect(build(Routes.account).type).toBe(RouteScreen);
  });
});

describe('the route names', () => {
  it('are the 49 paths, each once, with "/jobDetails" the one camel-case path', () => {
    expect(new Set(routeNames).size).toBe(49);
    for (const route of routeNames)
      expect(route).toMatch(route === Routes.jobDetails ? /^\/[a-zA-Z]+$/ : /^\/[a-z-]+$/);
    expect(isRouteName('/job-details')).toBe(false);
    expect(isRouteName(Routes.jobDetails)).toBe(true);
  });
});

describe('PravikRoutes.routeBuilders', () => {
  it('is one fixed table of every route, in the order of the route names', () => {
    expect(PravikRoutes.routeBuilders).toBe(PravikRoutes.routeBuilders);
    expect(Object.isFrozen(PravikRoutes.routeBuilders)).toBe(true);
    // Object keys are unique, so a name listed twice would make the table shorter than the list
    // and fail here.
    expect(entries.map(([route]) => route)).toEqual([...routeNames]);
  });

  it('answers the same view for a route every time', () => {
    for (const [route, build] of entries) {
      const settings = { name: route };
      expect(build(settings)).toBe(build(settings));
    }
  });
});

describe('PravikRoutes.fetchScreenWhenIdle', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("fetches the route's screen once the main thread is idle, once however often it is asked", () => {
    vi.useFakeTimers();
    // The spy takes effect because the idle callback looks `fetchScreen` up on the class when it
    // runs.
    const fetched = vi.spyOn(PravikRoutes, 'fetchScreen').mockResolvedValue(undefined);
    PravikRoutes.fetchScreenWhenIdle(Routes.vehicleHistory);
    PravikRoutes.fetchScreenWhenIdle(Routes.vehicleHistory);
    expect(fetched).not.toHaveBeenCalled();
    vi.runAllTimers();
    // Asked again after the fetch has run: the route stays marked, so nothing new is scheduled.
    PravikRoutes.fetchScreenWhenIdle(Routes.vehicleHistory);
    vi.runAllTimers();
    expect(fetched.mock.calls).toEqual([[Routes.vehicleHistory]]);
  });
});
