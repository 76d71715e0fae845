// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '@common/services/auth/auth';
import { InvalidStateException, NotAuthorizedException } from '@common/services/auth/auth_errors';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { SESSION_EXPIRED_TEXT } from './confirm_signin_service';
// Loaded up front, so the route's lazy import arrives at once.
import './confirm_signin_screen';

const NEW_PASSWORD = 'Newpass2!';

/**
 * Drives the form as a user would and returns the harness, so that each case can check the
 * remaining routes.
 */
async function setNewPassword() {
  // Opening the screen over '/login' makes closing visible: the stack starts as ['/login',
  // '/confirm-sign-in'] and shrinks to ['/login'].
  const harness = await renderAppScreen({ route: '/confirm-sign-in', pushedOver: '/login' });
  fireEvent.change(screen.getByPlaceholderText('New Password'), { target: { value: NEW_PASSWORD } });
  // Both fields get the same value, so the two entries match when "Save" is clicked.
  fireEvent.change(screen.getByPlaceholderText('Confirm Password'), { target: { value: NEW_PASSWORD } });
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  await settleScreen();
  return harness;
}
const routeNames = (harness: Awaited<ReturnType<typeof setNewPassword>>) => harness.navigator.routes.map((r) => r.name);

// Removes the rendered screen and the spies, so that one case's stubbed sign-in cannot answer the
// next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the confirm sign-in screen', () => {
  it('answers the demand with the new password, closes and says so', async () => {
    // The spy sits on the prototype because the screen's service builds its own Auth instance.
    const confirm = vi
      .spyOn(Auth.prototype, 'confirmSignIn')
      .mockResolvedValue({ isSignedIn: true, nextStep: { signInStep: 'DONE' } });
    const harness = await setNewPassword();
    expect(confirm).toHaveBeenCalledWith(NEW_PASSWORD);
    expect(await screen.findByText('Password updated successfully!')).toBeTruthy();
    // Both the progress indicator and the screen must be gone, which takes two pops.
    expect(routeNames(harness)).toEqual(['/login']);
  });

  // Each row gives the case name, the error thrown, the text expected and the routes left. Only
  // the expired sign-in removes '/confirm-sign-in'; the other two leave it open for another try.
  it.each([
    ['an expired sign-in closes the screen', new NotAuthorizedException('expired'), SESSION_EXPIRED_TEXT, ['/login']],
    [
      'another refusal keeps it open',
      new InvalidStateException('Password does not conform to policy'),
      'Password does not conform to policy',
      ['/login', '/confirm-sign-in'],
    ],
    ['an unknown failure keeps it open', new Error('offline'), 'Unknown error!', ['/login', '/confirm-sign-in']],
  ])('says why: %s', async (_case, failure, text, routes) => {
    vi.spyOn(Auth.prototype, 'confirmSignIn').mockRejectedValue(failure);
    const harness = await setNewPassword();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(routeNames(harness)).toEqual(routes);
  });
});
