// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '@common/services/auth/auth';
import { CodeMismatchException, NotAuthorizedException } from '@common/services/auth/auth_errors';
import { TamblorStore } from '@tamblor_core';
import { ChangePassword } from '@app/models/change_password.model';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
// Loaded up front, so the route's lazy import arrives at once.
import './change_password_screen';

const NEW_PASSWORD = 'Newpass2!';

/**
 * Opens the screen over '/login', fills its three fields and presses Save. The value of `first`
 * goes into the top field, which is the mailed code or the current password depending on
 * `resetWithCode`. The harness is returned so that a test can look at the routes left on the
 * navigator.
 */
async function fillAndSave(resetWithCode: boolean, first: string) {
  const harness = await renderAppScreen({
    route: '/change-password',
    pushedOver: '/login',
    // The stored model decides the path under test: the screen picks its form by resetWithCode,
    // and the service picks its Auth call by it.
    prepare: () =>
      TamblorStore.update(
        ChangePassword,
        new ChangePassword((b) => {
          b.resetWithCode = resetWithCode;
          b.username = 'demo.technician@example.com';
        }),
      ),
  });
  fireEvent.change(screen.getByPlaceholderText(resetWithCode ? 'code' : 'Current Password'), {
    target: { value: first },
  });
  fireEvent.change(screen.getByPlaceholderText('New Password'), { target: { value: NEW_PASSWORD } });
  fireEvent.change(screen.getByPlaceholderText('Confirm Password'), { target: { value: NEW_PASSWORD } });
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  // Saving goes on after the click, through the awaited Auth call and the pops that follow, so the
  // routes are looked at only once this has settled.
  await settleScreen();
  return harness;
}

afterEach(() => {
  cleanup();
  // The spies sit on Auth.prototype, which the tests share, so a spy left in place would reach
  // into the next one.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the change-password screen', () => {
  it('resets with the mailed code, closes and says so', async () => {
    // The screen builds its own service, which builds its own Auth, so the method is replaced on
    // the prototype instead of on an instance.
    const confirm = vi.spyOn(Auth.prototype, 'confirmResetPassword').mockResolvedValue({ isPasswordReset: true });
    const { navigator } = await fillAndSave(true, '123456');
    expect(confirm).toHaveBeenCalledWith({
      username: 'demo.technician@example.com',
      newPassword: NEW_PASSWORD,
      confirmationCode: '123456',
    });
    expect(await screen.findByText('Password updated successfully!')).toBeTruthy();
    // A success pops twice, first the progress indicator and then the screen, which leaves the
    // login route alone.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/login']);
  });

  it('changes a signed-in password with the current one', async () => {
    const update = vi.spyOn(Auth.prototype, 'updatePassword').mockResolvedValue(undefined);
    await fillAndSave(false, 'Demo-Pass1!');
    // The value typed into the top field arrives as oldPassword here, whereas the reset sends it
    // as confirmationCode.
    expect(update).toHaveBeenCalledWith({ oldPassword: 'Demo-Pass1!', newPassword: NEW_PASSWORD });
    expect(await screen.findByText('Password updated successfully!')).toBeTruthy();
  });

  // The two Auth exceptions end in the fixed refusal text of their mode, while the plain Error
  // passes through errorText and keeps its own message.
  it.each([
    ['a wrong code', true, 'confirmResetPassword', new CodeMismatchException('mismatch'), 'Invalid code'],
    ['a wrong current password', false, 'updatePassword', new NotAuthorizedException('no'), 'Invalid current password'],
    ['no connection', true, 'confirmResetPassword', new Error('offline'), 'Exception: offline'],
  ] as const)('stays open and says why after %s', async (_case, withCode, method, failure, text) => {
    vi.spyOn(Auth.prototype, method).mockRejectedValue(failure);
    const { navigator } = await fillAndSave(withCode, withCode ? '123456' : 'Demo-Pass1!');
    expect(await screen.findByText(text)).toBeTruthy();
    // After a failure only the progress indicator is popped, so the form is still there for
    // another try.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/login', '/change-password']);
  });
});
