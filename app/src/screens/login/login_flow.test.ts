// @vitest-environment jsdom
// The reset detour of a sign-in: without a code there is nothing to open, so the failure is shown.
// The Login tap: the sign-in starts at once and its progress dialog follows; a second tap before the
// dialog covers the form starts nothing.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Auth } from '@common/services/auth/auth';
import {
  LimitExceededException,
  NotAuthorizedException,
  PasswordResetRequiredException,
} from '@common/services/auth/auth_errors';
import type { StackNavigator } from '@platform/navigator';
import { crashReporterSlot, MemoryCrashReporter } from '@platform/crash';
import { renderScreen } from '@tamblor_widgets/testing';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { TOO_MANY_ATTEMPTS } from '@app/shared_services/error_text';
import { LOGIN_FAILED, login } from './login_flow';
import { INCORRECT_CREDENTIALS } from './login_screen_service';
import { appStoreCodec } from '@app/shared_services/app_store_codec';

const codec = appStoreCodec;

/** A pool that demands a reset at sign-in and answers the code request with `reset`. */
function resetDemandingPool(reset: () => Promise<unknown>) {
  // Holds just the methods these cases can reach, so callers cast it to Auth. The sign-in always
  // rejects, which sends login down its reset branch, and `reset` then decides whether the
  // change-password screen opens.
  return {
    isSignedIn: vi.fn(async () => false),
    signIn: vi.fn(async () => {
      throw new PasswordResetRequiredException('Password reset required for the user');
    }),
    resetPassword: vi.fn(reset),
    signOut: vi.fn(async () => undefined),
  };
}

let navigator: StackNavigator;
// Each case gets a new navigator that starts on the sign-in form. Both screens render nothing,
// because the cases look at the routes and the dialog calls and not at what is drawn.
beforeEach(async () => {
  vi.restoreAllMocks(); // each case counts the dialogs it alone opened
  crashReporterSlot.use(new MemoryCrashReporter());
  navigator = (
    await renderScreen({
      routes: { '/login': () => null, '/change-password': () => null },
      initialRoute: '/login',
      codec,
    })
  ).navigator;
});

describe('the reset detour of a sign-in', () => {
  it.each([
    ['the pool refuses more codes', new LimitExceededException('Attempt limit exceeded'), TOO_MANY_ATTEMPTS],
    ['the request fails', new Error('offline'), 'Exception: offline'],
  ])('stays on the sign-in form and says why when %s', async (_case, failure, text) => {
    // The spy still calls through, so the message dialog really opens on the navigator while its
    // arguments are recorded.
    const shown = vi.spyOn(AppDialog, 'showMsg');
    const pool = resetDemandingPool(async () => {
      throw failure;
    });
    // A refused code request must not escape as a rejection: login catches it, shows the message
    // and returns normally.
    await expect(
      login(navigator, 'demo.technician@example.com ', 'Demo-Pass1!', pool as unknown as Auth),
    ).resolves.toBeUndefined();
    // The trailing blank is kept here on purpose: login trims the e-mail for the sign-in but
    // passes it to resetPassword as typed.
    expect(pool.resetPassword).toHaveBeenCalledWith('demo.technician@example.com ');
    expect(shown).toHaveBeenCalledWith(navigator, text, { headerText: LOGIN_FAILED });
    expect(navigator.getSnapshot().map((route) => route.name)).not.toContain('/change-password');
  });

  it('opens the reset screen once the code was sent', async () => {
    const pool = resetDemandingPool(async () => ({ isPasswordReset: false }));
    // Not awaited, because login goes on waiting for the pushed reset screen and nothing in this
    // case closes it. The test polls for the route instead.
    void login(navigator, 'demo.technician@example.com', 'Demo-Pass1!', pool as unknown as Auth);
    await vi.waitFor(() => expect(navigator.current?.name).toBe('/change-password'));
  });
});

/** A pool that refuses every sign-in. */
const refusingPool = () => ({
  isSignedIn: vi.fn(async () => false),
  signIn: vi.fn(async () => {
    throw new NotAuthorizedException('Incorrect username or password.');
  }),
});

describe('the Login tap', () => {
  it('signs in once for a double tap, under one progress dialog, and says why it failed', async () => {
    const progress = vi.spyOn(AppDialog, 'showProgressIndicator');
    const shown = vi.spyOn(AppDialog, 'showMsg');
    const pool = refusingPool();
    const auth = pool as unknown as Auth;
    // Both calls begin in the same task. The first sets the starting flag and calls signIn before
    // its first await; the second then finds the flag set and returns without touching the pool or
    // opening a dialog.
    await Promise.all([
      login(navigator, 'demo.technician@example.com', 'Wrong-Pass1!', auth),
      login(navigator, 'demo.technician@example.com', 'Wrong-Pass1!', auth),
    ]);
    expect(pool.signIn).toHaveBeenCalledTimes(1);
    expect(progress).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledTimes(1);
    // The message is the second argument of showMsg, after the navigator.
    expect(shown.mock.calls[0]![1]).toBe(INCORRECT_CREDENTIALS);
  });

  it('takes a new tap once the failed sign-in has closed its dialog', async () => {
    const pool = refusingPool();
    const auth = pool as unknown as Auth;
    // Awaiting the first call matters: by its end the flag is cleared and the progress dialog
    // popped. Were the flag left set, the second call would return early and the pool would count
    // one sign-in, not two.
    await login(navigator, 'demo.technician@example.com', 'Wrong-Pass1!', auth);
    await login(navigator, 'demo.technician@example.com', 'Wrong-Pass1!', auth);
    expect(pool.signIn).toHaveBeenCalledTimes(2);
  });
});
