// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Technician } from '@common/models/technician.model';
import { Auth } from '@common/services/auth/auth';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend } from '@tamblor_widgets/testing';
import { heldAnswer, renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { STARTUP_QUERY } from './splash_queries';
// Loaded up front, so the route's lazy import arrives at once.
import './splash_screen';

/**
 * The empty version list makes checkVersion receive undefined for the latest version, so no
 * upgrade is flagged and the load runs on to its end.
 */
const startup = { data: { clientAppVersion: { clientAppVersions: [] } } };
const stubs = { '/schedule': () => <p>schedule page</p>, '/login': () => <p>sign-in page</p> };

/**
 * The service creates its own Auth by default, so the session answer is stubbed on the prototype,
 * and that has to happen before the screen renders.
 */
function open(backend: FakeBackend, signedIn = true) {
  vi.spyOn(Auth.prototype, 'isSignedIn').mockResolvedValue(signedIn);
  return renderAppScreen({
    route: '/splash',
    backend,
    routes: stubs,
    // The start-up load throws "Missing technician id" when the stored technician has no id, so
    // one is put in the store.
    prepare: () =>
      TamblorStore.update(
        Technician,
        new Technician((b) => {
          b.id = 812;
        }),
      ),
  });
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the splash screen', () => {
  it('shows the tagline while the start-up check runs, then leaves for the schedule alone', async () => {
    // The held answer keeps the start-up query pending, which leaves the tagline on screen long
    // enough to be checked before the release.
    const held = heldAnswer<typeof startup>();
    const { navigator } = await open(new FakeBackend().on(STARTUP_QUERY, held.answer));
    expect(screen.getByText('Auto Technicians')).toBeTruthy();
    held.release(startup);
    expect(await screen.findByText('schedule page')).toBeTruthy();
    // A single entry shows that the splash was removed from the stack, not left beneath the
    // schedule.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/schedule']);
  });

  it("shows the backend's failure and checks again on retry", async () => {
    const backend = new FakeBackend().fail(STARTUP_QUERY, 'maintenance', { errCode: 503 });
    await open(backend);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText(/503: maintenance/)).toBeTruthy();
    // The good answer has to be in place before the click, because the retry calls getData again
    // and sends a second query.
    backend.on(STARTUP_QUERY, startup);
    fireEvent.click(screen.getByText('Refresh the page'));
    await settleScreen();
    expect(await screen.findByText('schedule page')).toBeTruthy();
  });

  it('sends a technician without a session to sign-in without asking the backend', async () => {
    const backend = new FakeBackend().on(STARTUP_QUERY, startup);
    const { navigator } = await open(backend, false);
    expect(await screen.findByText('sign-in page')).toBeTruthy();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/login']);
    // getData checks the session before anything else and throws there, so the start-up query is
    // never built.
    expect(backend.callsOf(STARTUP_QUERY)).toHaveLength(0);
  });
});
