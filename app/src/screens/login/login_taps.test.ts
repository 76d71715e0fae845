// @vitest-environment jsdom
// The Login tap: the sign-in starts at once and its progress dialog follows; a second tap before the
// dialog covers the form starts nothing.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Auth } from '@common/services/auth/auth';
import type { StackNavigator } from '@platform/navigator';
import { crashReporterSlot, MemoryCrashReporter } from '@platform/crash';
import { renderScreen } from '@tamblor_widgets/testing';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { appStoreCodec } from '@app/shared_services/app_store_codec';
import { login } from './login_flow';
import { INCORRECT_CREDENTIALS } from './login_screen_service';
import { NotAuthorizedException } from '@common/services/auth/auth_errors';

let navigator: StackNavigator;
beforeEach(async () => {
  crashReporterSlot.use(new MemoryCrashReporter());
  // The route renders nothing, because the cases call `login` directly; they need the navigator,
  // not a form.
  navigator = (await renderScreen({ routes: { '/login': () => null }, initialRoute: '/login', codec: appStoreCodec }))
    .navigator;
});

/** A pool that refuses every sign-in. */
const refusingPool = () => ({
  isSignedIn: vi.fn(async () => false),
  signIn: vi.fn(async () => {
    // The pool's text ends in a full stop and `INCORRECT_CREDENTIALS` does not, so the comparison
    // below tells the service's own message from the pool's.
    throw new NotAuthorizedException('Incorrect username or password.');
  }),
});

describe('the Login tap', () => {
  it('signs in once for a double tap, under one progress dialog, and says why it failed', async () => {
    const progress = vi.spyOn(AppDialog, 'showProgressIndicator');
    const shown = vi.spyOn(AppDialog, 'showMsg');
    const pool = refusingPool();
    const auth = pool as unknown as Auth;
    // Both calls are made before either can finish, as with two quick taps. The second must also
    // resolve: a rejection would fail `Promise.all`.
    await Promise.all([
      login(navigator, 'demo.technician@example.com', 'Wrong-Pass1!', auth),
      login(navigator, 'demo.technician@example.com', 'Wrong-Pass1!', auth),
    ]);
    expect(pool.signIn).toHaveBeenCalledTimes(1);
    expect(progress).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledTimes(1);
    // The second argument of `showMsg` is the text the technician reads.
    expect(shown.mock.calls[0]![1]).toBe(INCORRECT_CREDENTIALS);
  });

  it('takes a new tap once the failed sign-in has closed its dialog', async () => {
    const pool = refusingPool();
    const auth = pool as unknown as Auth;
    await login(navigator, 'demo.technician@example.com', 'Wrong-Pass1!', auth);
    // Starts only after the first attempt has ended. Whatever holds off a second tap must be
    // released by a failure too, or the count below would stay at 1.
    await login(navigator, 'demo.technician@example.com', 'Wrong-Pass1!', auth);
    expect(pool.signIn).toHaveBeenCalledTimes(2);
  });
});
