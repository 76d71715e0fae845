// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '@common/services/auth/auth';
import { NotAuthorizedException } from '@common/services/auth/auth_errors';
import { NO_CONNECTION_MESSAGE } from '@common/utils/no_connection';
import { PravikException } from '@common/utils/pravik_exception';
import { FakeBackend } from '@tamblor_widgets/testing';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { PROVIDER_QUERY, UPDATE_PROVIDER_MUTATION } from './login_queries';
// Loaded up front, so the route's lazy import arrives at once.
import './login_screen';

/** An unsigned token whose claims name the technician 812. */
const idToken = `e30.${btoa(JSON.stringify({ 'custom:pravik_user_id': '812' })).replace(/=+$/, '')}.c2ln`;

/**
 * Opens the form, types the credentials and taps Login. The caller must have replaced
 * Auth.prototype.signIn beforehand, since the tap starts the sign-in at once.
 */
async function signIn(backend: FakeBackend) {
  vi.spyOn(Auth.prototype, 'isSignedIn').mockResolvedValue(false);
  vi.spyOn(Auth.prototype, 'getUserPoolTokens').mockResolvedValue({
    accessToken: 'token',
    idToken,
    refreshToken: 'refresh',
  });
  // The schedule is swapped for a plain paragraph, so reaching it needs none of its own data.
  const harness = await renderAppScreen({
    route: '/login',
    backend,
    routes: { '/schedule': () => <p>schedule page</p> },
  });
  // The blanks on both sides let a case check that the e-mail is trimmed before it reaches the
  // pool.
  fireEvent.change(screen.getByPlaceholderText('Email'), { target: { value: ' demo.technician@example.com ' } });
  fireEvent.change(screen.getByPlaceholderText('Password'), { target: { value: 'Demo-Pass1!' } });
  fireEvent.click(screen.getByRole('button', { name: 'Login' }));
  await settleScreen();
  return harness;
}

afterEach(() => {
  // The screen is unmounted first, while the Auth methods are still replaced, so no mounted view
  // can call the real ones. Stubbed globals need their own reset, as restoring mocks does not undo
  // them.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the sign-in screen', () => {
  it("signs in with the trimmed e-mail, loads the technician's records under one progress dialog and opens the schedule alone", async () => {
    const progress = vi.spyOn(AppDialog, 'showProgressIndicator');
    vi.spyOn(Auth.prototype, 'signIn').mockResolvedValue({ isSignedIn: true, nextStep: { signInStep: 'DONE' } });
    const backend = new FakeBackend()
      .on(PROVIDER_QUERY, { data: { provider: { provider: { id: 812, firstName: 'Dana', market: 'Portland' } } } })
      .on(UPDATE_PROVIDER_MUTATION, { data: { updateProvider: { responseCode: 200 } } });
    const { navigator } = await signIn(backend);
    expect(await screen.findByText('schedule page')).toBeTruthy();
    // The sign-in form must be gone from the stack: login pushes the schedule with a predicate
    // that is false for every earlier route, so none remains to go back to.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/schedule']);
    expect(Auth.prototype.signIn).toHaveBeenCalledWith('demo.technician@example.com', 'Demo-Pass1!');
    // The 812 comes from the claim in the signed-in token; nothing typed into the form carries it.
    expect(backend.callsOf(PROVIDER_QUERY)[0]!.variables).toMatchObject({ providerId: 812 });
    // A direct sign-in keeps its dialog open through the provider load, so a second call would
    // mean it was closed and opened again.
    expect(progress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refuses the credentials', new NotAuthorizedException('Wrong password'), 'Incorrect username or password'],
    ['cannot be reached', new PravikException(NO_CONNECTION_MESSAGE), 'Failed to connect to Pravik servers'],
    ['fails for another reason', new Error('broken'), 'Exception: broken'],
  ])('stays on the form and says why under "Login failed" when the pool %s', async (_case, failure, text) => {
    vi.spyOn(Auth.prototype, 'signIn').mockRejectedValue(failure);
    const backend = new FakeBackend();
    const { navigator } = await signIn(backend);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Login failed')).toBeTruthy();
    expect(within(dialog).getByText(text)).toBeTruthy();
    // The form is looked for at the bottom of the stack, because the message dialog may lie above
    // it.
    expect(navigator.routes[0]!.name).toBe('/login');
    // A failed sign-in stops before the provider load, so neither the query nor the mutation is
    // sent.
    expect(backend.calls).toHaveLength(0);
  });
});
