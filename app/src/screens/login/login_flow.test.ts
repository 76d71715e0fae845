// @vitest-environment jsdom
// The reset detour of a sign-in: without a code there is nothing to open, so the failure is shown.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Auth } from '@common/services/auth/auth';
import { LimitExceededException, PasswordResetRequiredException } from '@common/services/auth/auth_errors';
import type { StackNavigator } from '@platform/navigator';
import { crashReporterSlot, MemoryCrashReporter } from '@platform/crash';
import { renderScreen } from '@tamblor_widgets/testing';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { TOO_MANY_ATTEMPTS } from '@app/shared_services/error_text';
import { LOGIN_FAILED, login } from './login_flow';
import { appStoreCodec } from '@app/shared_services/app_store_codec';

const codec = appStoreCodec;

/** A pool that demands a reset at sign-in and answers the code request with `reset`. */
function resetDemandingPool(reset: () => Promise<unknown>) {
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
beforeEach(async () => {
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
    const shown = vi.spyOn(AppDialog, 'showMsg');
    const pool = resetDemandingPool(async () => {
      throw failure;
    });
    await expect(
      login(navigator, 'demo.technician@example.com ', 'Demo-Pass1!', pool as unknown as Auth),
    ).resolves.toBeUndefined();
    expect(pool.resetPassword).toHaveBeenCalledWith('demo.technician@example.com ');
    expect(shown).toHaveBeenCalledWith(navigator, text, { headerText: LOGIN_FAILED });
    expect(navigator.getSnapshot().map((route) => route.name)).not.toContain('/change-password');
  });

  it('opens the reset screen once the code was sent', async () => {
    const pool = resetDemandingPool(async () => ({ isPasswordReset: false }));
    void login(navigator, 'demo.technician@example.com', 'Demo-Pass1!', pool as unknown as Auth);
    await vi.waitFor(() => expect(navigator.current?.name).toBe('/change-password'));
  });
});
