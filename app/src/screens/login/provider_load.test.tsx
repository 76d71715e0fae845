// @vitest-environment jsdom
// What follows a sign-in that goes straight through: the provider query and the phone's report.
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '@common/services/auth/auth';
import { FakeBackend } from '@tamblor_widgets/testing';
import { heldAnswer, renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { PROVIDER_QUERY, UPDATE_PROVIDER_MUTATION } from './login_queries';
// Loaded up front, so the route's lazy import arrives at once.
import './login_screen';

/** An unsigned token whose claims name the technician 812. */
const idToken = `e30.${btoa(JSON.stringify({ 'custom:pravik_user_id': '812' })).replace(/=+$/, '')}.c2ln`;
/**
 * The id equals the one in the token's claim, so the query's record and the phone's report concern
 * the same technician.
 */
const provider = { data: { provider: { provider: { id: 812, firstName: 'Dana', market: 'Portland' } } } };
const reported = { data: { updateProvider: { responseCode: 200 } } };

/**
 * Drives the real form from typed fields to the tap. The stubs sit on `Auth.prototype` because the
 * screen's code makes its own `Auth` objects, which a single stubbed instance would not reach. On
 * return the backend's answers may still be held back by the caller.
 */
async function signIn(backend: FakeBackend) {
  vi.spyOn(Auth.prototype, 'isSignedIn').mockResolvedValue(false);
  vi.spyOn(Auth.prototype, 'signIn').mockResolvedValue({ isSignedIn: true, nextStep: { signInStep: 'DONE' } });
  // The id token has to be one that can be parsed, since the provider id is read from its claims;
  // the other two can be any text.
  vi.spyOn(Auth.prototype, 'getUserPoolTokens').mockResolvedValue({ accessToken: 'token', idToken, refreshToken: 'r' });
  const harness = await renderAppScreen({
    route: '/login',
    backend,
    routes: { '/schedule': () => <p>schedule page</p> },
  });
  fireEvent.change(screen.getByPlaceholderText('Email'), { target: { value: 'demo.technician@example.com' } });
  fireEvent.change(screen.getByPlaceholderText('Password'), { target: { value: 'Demo-Pass1!' } });
  fireEvent.click(screen.getByRole('button', { name: 'Login' }));
  await settleScreen();
  return harness;
}

afterEach(() => {
  // The rendered screen is taken down first, while the stubs it uses are still in place.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the provider load after a sign-in', () => {
  it("reports the phone while the technician's records are still on their way, once, then opens the schedule", async () => {
    // Keeps the query's answer back until `release`, so the state in between can be looked at.
    const held = heldAnswer<typeof provider>();
    const backend = new FakeBackend().on(PROVIDER_QUERY, held.answer).on(UPDATE_PROVIDER_MUTATION, reported);
    const { navigator } = await signIn(backend);
    expect(backend.callsOf(UPDATE_PROVIDER_MUTATION)).toHaveLength(1);
    // The 812 can only stem from the token's claim at this point, as the held query has delivered
    // no record.
    expect(backend.callsOf(UPDATE_PROVIDER_MUTATION)[0]!.variables).toMatchObject({ providerRecordInput: { id: 812 } });
    expect(screen.queryByText('schedule page')).toBeNull();
    held.release(provider);
    expect(await screen.findByText('schedule page')).toBeTruthy();
    // The schedule is the sole route left: it took the place of the login screen and does not lie
    // on top of it.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/schedule']);
    // Counted again after the release, so a second report sent once the records arrive would be
    // noticed.
    expect(backend.callsOf(UPDATE_PROVIDER_MUTATION)).toHaveLength(1);
  });

  // The columns are the query's error, the report's error and the text expected on screen;
  // `undefined` means that the request succeeds. When both fail, the query's "no records" is the
  // one shown.
  it.each([
    ['the query fails while the report goes through', 'no records', undefined, 'no records'],
    ['both fail', 'no records', 'no report', 'no records'],
    ['only the report fails', undefined, 'no report', 'no report'],
  ])('stays on the form under "Login failed" when %s', async (_case, queryError, reportError, shown) => {
    const backend = new FakeBackend();
    if (queryError === undefined) backend.on(PROVIDER_QUERY, provider);
    else backend.fail(PROVIDER_QUERY, queryError);
    if (reportError === undefined) backend.on(UPDATE_PROVIDER_MUTATION, reported);
    else backend.fail(UPDATE_PROVIDER_MUTATION, reportError);
    const { navigator } = await signIn(backend);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Login failed')).toBeTruthy();
    // A pattern and not an exact text, so the message may stand inside a longer sentence.
    expect(within(dialog).getByText(new RegExp(shown))).toBeTruthy();
    // Looks at the bottom route only, as the dialog may lie above it.
    expect(navigator.routes[0]!.name).toBe('/login');
    expect(screen.queryByText('schedule page')).toBeNull();
  });
});
