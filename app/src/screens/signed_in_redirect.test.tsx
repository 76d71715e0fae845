// @vitest-environment jsdom
// Every screen for a signed-in technician leaves for sign-in once the stored session is invalid.
import { cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Auth } from '@common/services/auth/auth';
import { TamblorStore } from '@tamblor_core';
import { SessionCheck } from '@app/models/session_check.model';
import type { RouteName } from '@app/routes/routes';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
// Loaded up front, so the routes' lazy imports arrive at once.
import './splash/splash_screen';
import './route_screens/availability/availability_screen';
import './route_screens/contact_us/contact_us_screen';
import './route_screens/schedule/schedule_screen';
import './route_screens/update_work_hour/update_work_hour_screen';
import './route_screens/who_to_call/who_to_call_screen';

// Without the cleanup, a sign-in page left in the DOM by one route could satisfy the text search
// of the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const signedInRoutes: RouteName[] = [
  '/splash',
  '/who-to-call',
  '/contact-us',
  '/schedule',
  '/availability',
  '/update-work-hour',
];

it.each(signedInRoutes)('%s signs the technician out and leaves only "/login"', async (route) => {
  // The technician counts as signed in, so the redirect has to come from the invalid session mark
  // and not from a missing sign-in.
  vi.spyOn(Auth.prototype, 'isSignedIn').mockResolvedValue(true);
  const { navigator } = await renderAppScreen({
    route,
    routes: { '/login': () => <p>sign-in page</p> },
    prepare: () =>
      TamblorStore.update(
        SessionCheck,
        new SessionCheck((b) => {
          b.isSessionInvalid = true;
        }),
      ),
  });
  await settleScreen();
  expect(await screen.findByText('sign-in page')).toBeTruthy();
  // The whole stack is compared, because a signed-in screen left beneath "/login" could be reached
  // again by going back.
  expect(navigator.routes.map((r) => r.name)).toEqual(['/login']);
  // One lapse must lead to one sign-out, however often the screen renders meanwhile. The assertion
  // needs signOut to be a spy by this point.
  expect(Auth.prototype.signOut).toHaveBeenCalledTimes(1);
});
