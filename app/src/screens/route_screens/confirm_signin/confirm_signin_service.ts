/*
 * Sends the new password to the auth service and records the result in the stored models. Failures
 * are noted where needed and thrown on, so that runAction can handle them with the text from
 * refusalText.
 */
import { Auth } from '@common/services/auth/auth';
import { AuthError, NotAuthorizedException } from '@common/services/auth/auth_errors';
import { PravikScreenService } from '@app/shared_services/pravik_screen_service';
import { ConfirmSignin } from '@app/models/confirm_signin.model';
import { LoginScreenModel } from '@app/models/login_screen.model';
import { ConfirmSigninState } from './confirm_signin_state';
import { Routes } from '@app/routes/routes';

export const SESSION_EXPIRED_TEXT = 'Session has been expired. Please try login again';

export class ConfirmSigninService extends PravikScreenService<ConfirmSigninState> {
  constructor(private readonly auth: Auth = new Auth()) {
    super(ConfirmSigninState);
  }

  /** Answers the pending new-password demand; the outcome is left in `ConfirmSignin`. */
  updatePassword(newPassword: string): Promise<void> {
    return this.runAction(
      ConfirmSignin,
      { service: Routes.confirmSignIn },
      async () => {
        try {
          const result = await this.auth.confirmSignIn(newPassword);
          // The login model's demand is cleared only once the sign-in is complete; reload: false
          // patches it without asking for a reload.
          if (result.isSignedIn) this.patch(LoginScreenModel, (b) => (b.confirmSignIn = false), { reload: false });
        } catch (error) {
          if (error instanceof NotAuthorizedException) {
            // Set before the rethrow, because the screen checks this mark to decide whether to
            // close.
            this.patch(ConfirmSignin, (b) => (b.sessionExpired = true), { reload: false });
          }
          throw error;
        }
      },
      { failureText: refusalText },
    );
  }
}

function refusalText(error: unknown): string {
  // Tested first so that an expired session gets its fixed text instead of the error's own
  // message.
  if (error instanceof NotAuthorizedException) return SESSION_EXPIRED_TEXT;
  return error instanceof AuthError ? error.message : 'Unknown error!';
}
