// @vitest-environment jsdom
// The reset request as the technician reaches it: "Forgot Password?" on the sign-in screen.
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '@common/services/auth/auth';
import { LimitExceededException, UserNotFoundException } from '@common/services/auth/auth_errors';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { TOO_MANY_ATTEMPTS } from '@app/shared_services/error_text';
import { INCORRECT_USERNAME } from './app_forgot_password_service';
// Loaded up front, so the routes' lazy imports arrive at once.
import '@app/screens/login/login_screen';
import '@app/screens/route_screens/change_password/change_password_screen';
import './app_forgot_password_screen';

/**
 * Goes from the sign-in screen to the filled-in form but does not submit. The returned element is
 * the form's own dialog, so later queries stay within it when another dialog opens on top.
 */
async function requestCode(email: string) {
  const harness = await renderAppScreen({ route: '/login' });
  fireEvent.click(screen.getByText('Forgot Password?'));
  await settleScreen();
  const dialog = screen.getByRole('dialog');
  expect(within(dialog).getByText('Forgot password')).toBeTruthy();
  fireEvent.change(within(dialog).getByLabelText('Email'), { target: { value: email } });
  return { ...harness, dialog };
}
/**
 * Settling after the click lets the mocked request, the pops and the push finish before a case
 * looks at the routes.
 */
const submit = async (dialog: HTMLElement) => {
  fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
  await settleScreen();
};

// The spies sit on `Auth.prototype`, which the cases share, so an unrestored one would answer the
// next case's request.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the forgot-password dialog', () => {
  it('offers "Submit" only for an e-mail address', async () => {
    // The text has no "@", so the form passes no handler to the button, which then shows as
    // disabled.
    const { dialog } = await requestCode('demo.technician');
    expect(within(dialog).getByRole('button', { name: 'Submit' })).toHaveProperty('disabled', true);
  });

  it('asks the pool for a code, closes and opens the reset form', async () => {
    // The prototype is spied on because the screen creates its service, and the service its
    // `Auth`, where a test can't reach the instance. The service drops the resolved value, so it
    // matters here that the call resolves, not what the answer holds.
    const reset = vi.spyOn(Auth.prototype, 'resetPassword').mockResolvedValue({
      isPasswordReset: false,
      nextStep: {
        updateStep: 'CONFIRM_RESET_PASSWORD_WITH_CODE',
        codeDeliveryDetails: { deliveryMedium: 'EMAIL', destination: 'd***@example.com' },
      },
    } as Awaited<ReturnType<Auth['resetPassword']>>);
    const { navigator, dialog } = await requestCode('demo.technician@example.com');
    await submit(dialog);
    expect(reset).toHaveBeenCalledWith('demo.technician@example.com');
    expect(await screen.findByText('Reset Password')).toBeTruthy();
    expect(screen.getByPlaceholderText('code')).toBeTruthy();
    // The progress indicator and the form are both gone from the stack by now, so going back from
    // the reset form leads straight to sign-in.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/login', '/change-password']);
  });

  // The three failures take the three branches of the service's text choice: the limit has its own
  // text, another pool error counts as a wrong username, and anything else shows the error's own
  // message.
  it.each([
    ['the pool refuses more codes', new LimitExceededException('Attempt limit exceeded'), TOO_MANY_ATTEMPTS],
    ['the pool knows no such user', new UserNotFoundException('User does not exist.'), INCORRECT_USERNAME],
    ['the request fails', new Error('offline'), 'Exception: offline'],
  ])('stays and says why when %s', async (_case, failure, text) => {
    vi.spyOn(Auth.prototype, 'resetPassword').mockRejectedValue(failure);
    const { navigator, dialog } = await requestCode('demo.technician@example.com');
    await submit(dialog);
    // The form stays open beneath the message, so two dialogs can match; the last one in the
    // document is the message.
    const message = screen.getAllByRole('dialog').at(-1)!;
    expect(within(message).getByText('Error')).toBeTruthy();
    expect(within(message).getByText(text)).toBeTruthy();
    expect(navigator.routes.map((r) => r.name)).not.toContain('/change-password');
  });
});
