/*
 * Changes or resets the password through Auth and turns failures into text for the screen. The
 * stored ChangePassword model supplies the mode and the user name, while the passwords arrive as
 * arguments. Both methods go through runAction with their own failureText, and the screen
 * afterwards reads the outcome from the model's errorMsgOnEvent.
 */
import { Auth } from '@common/services/auth/auth';
import { AuthError } from '@common/services/auth/auth_errors';
import { ChangePassword } from '@app/models/change_password.model';
import { asRequestFailure, errorText } from '@app/shared_services/error_text';
import { PravikScreenService } from '@app/shared_services/pravik_screen_service';
import { ChangePasswordState } from './change_password_state';
import { Routes } from '@app/routes/routes';

const ASPECT = { service: Routes.changePassword } as const;

export class ChangePasswordService extends PravikScreenService<ChangePasswordState> {
  constructor(private readonly auth: Auth = new Auth()) {
    super(ChangePasswordState);
  }

  private get model(): ChangePassword {
    return this.read(ChangePassword);
  }

  /** Resets with the code (`oldPassword` carries it) or changes with the current password. Passwords pass untouched. */
  updatePassword(newPassword: string, oldPassword: string): Promise<void> {
    // One reading serves the refusal text and the call, so both follow the same mode even if the
    // stored model is replaced meanwhile.
    const model = this.model;
    const refused = model.resetWithCode ? 'Invalid code' : 'Invalid current password';
    return this.runAction(
      ChangePassword,
      ASPECT,
      async () => {
        if (model.resetWithCode) {
          await this.auth.confirmResetPassword({
            username: model.username,
            newPassword,
            confirmationCode: oldPassword,
          });
        } else {
          await this.auth.updatePassword({ oldPassword, newPassword });
        }
      },
      {
        // An AuthError of whatever kind becomes the one refusal text of the mode: a
        // CodeMismatchException during a reset reads 'Invalid code'. Other errors, such as a lost
        // connection, keep their own text.
        failureText: (error) => (error instanceof AuthError ? refused : errorText(error)),
        reportedAs: asRequestFailure,
      },
    );
  }

  /** Asks the pool for a new code for the stored user name. */
  requestResendCode(): Promise<void> {
    return this.runAction(
      ChangePassword,
      ASPECT,
      () => this.auth.resetPassword(this.model.username).then(() => undefined),
      {
        // Here the AuthError's own message is shown, followed by its recovery suggestion if it has
        // one.
        failureText: (error) =>
          error instanceof AuthError ? `${error.message} ${error.recoverySuggestion ?? ''}` : errorText(error),
        reportedAs: asRequestFailure,
      },
    );
  }
}
