/*
 * Keeps the typed e-mail, asks the pool for a reset code and prepares the change-password form for
 * it. The steps pass data through stored models: the e-mail is written first, the request reads
 * it, and the handover copies it into `ChangePassword`. The handover belongs after a request that
 * left no failure text.
 */
import { Auth } from '@common/services/auth/auth';
import { AuthError, LimitExceededException } from '@common/services/auth/auth_errors';
import { AppForgotPassword } from '@app/models/app_forgot_password.model';
import { ChangePassword } from '@app/models/change_password.model';
import { asRequestFailure, errorText, TOO_MANY_ATTEMPTS } from '@app/shared_services/error_text';
import { PravikScreenService } from '@app/shared_services/pravik_screen_service';
import { AppForgotPasswordState } from './app_forgot_password_state';
import { Routes } from '@app/routes/routes';

export const INCORRECT_USERNAME = 'Incorrect username';

export class AppForgotPasswordService extends PravikScreenService<AppForgotPasswordState> {
  constructor(private readonly auth: Auth = new Auth()) {
    super(AppForgotPasswordState);
  }

  private get model(): AppForgotPassword {
    return this.read(AppForgotPassword);
  }

  /**
   * A missing text is stored as an empty one, which the form treats as nothing to submit.
   */
  setEmail(text: string | undefined): void {
    this.updateState1(
      AppForgotPassword,
      this.model.rebuild((b) => {
        b.email = text ?? '';
      }),
    );
  }

  /** Asks the pool to send a reset code to the stored e-mail, as typed. */
  requestChangePassword(): Promise<void> {
    // Any resolved answer counts as success and its content is dropped. A rejection is turned into
    // the technician's text by `refusalText`, while `asRequestFailure` shapes what is reported.
    return this.runAction(
      AppForgotPassword,
      { service: Routes.appForgotPassword },
      () => this.auth.resetPassword(this.model.email).then(() => undefined),
      { failureText: refusalText, reportedAs: asRequestFailure },
    );
  }

  /**
   * Carries the address over as the username, so the technician need not type it again, and marks
   * the reset as one confirmed by a code.
   */
  setupResetPasswordFlow(): void {
    const change = this.read(ChangePassword);
    const email = this.model.email;
    this.updateState1(
      ChangePassword,
      change.rebuild((b) => {
        b.resetWithCode = true;
        b.username = email;
      }),
      { reload: false },
    );
  }
}

/**
 * Runs from the narrow case to the broad one: with the `AuthError` test first, a limit error of
 * that family would read as a wrong username. Errors from elsewhere keep their own message, as
 * `Error('offline')` becomes "Exception: offline".
 */
function refusalText(error: unknown): string {
  if (error instanceof LimitExceededException) return TOO_MANY_ATTEMPTS;
  if (error instanceof AuthError) return INCORRECT_USERNAME;
  return errorText(error);
}
