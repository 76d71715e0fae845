import { Auth } from '@common/services/auth/auth';
import { AuthError } from '@common/services/auth/auth_errors';
import { ScreenService } from '@tamblor_widgets';
import { ExceptionAspect } from '@app/aspects/exception_aspect';
import { ChangePassword } from '@app/models/change_password.model';
import { asRequestFailure, errorText } from '@app/shared_services/error_text';
import { ChangePasswordState } from './change_password_state';
import { Routes } from '@app/routes/routes';

const ASPECT = { service: Routes.changePassword } as const;

export class ChangePasswordService extends ScreenService<ChangePasswordState> {
  constructor(private readonly auth: Auth = new Auth()) {
    super(ChangePasswordState);
  }

  private get model(): ChangePassword {
    return this.read(ChangePassword);
  }

  /** Resets with the code (`oldPassword` carries it) or changes with the current password. Passwords pass untouched. */
  updatePassword(newPassword: string, oldPassword: string): Promise<void> {
    return new ExceptionAspect().invoke(ASPECT, async () => {
      let model = this.model.rebuild((b) => {
        b.errorMsgOnEvent = '';
      });
      this.updateState1(ChangePassword, model, { reload: false });
      try {
        if (model.resetWithCode) {
          await this.auth.confirmResetPassword({
            username: model.username,
            newPassword,
            confirmationCode: oldPassword,
          });
        } else {
          await this.auth.updatePassword({ oldPassword, newPassword });
        }
      } catch (error) {
        const text =
          error instanceof AuthError
            ? model.resetWithCode
              ? 'Invalid code'
              : 'Invalid current password'
            : errorText(error);
        model = model.rebuild((b) => {
          b.errorMsgOnEvent = text;
        });
        throw asRequestFailure(error);
      } finally {
        this.updateState1(ChangePassword, model, { reload: false });
      }
    });
  }

  /** Asks the pool for a new code for the stored user name. */
  requestResendCode(): Promise<void> {
    return new ExceptionAspect().invoke(ASPECT, async () => {
      let model = this.model.rebuild((b) => {
        b.errorMsgOnEvent = '';
      });
      this.updateState1(ChangePassword, model, { reload: false });
      try {
        await this.auth.resetPassword(model.username);
      } catch (error) {
        const text =
          error instanceof AuthError ? `${error.message} ${error.recoverySuggestion ?? ''}` : errorText(error);
        model = model.rebuild((b) => {
          b.errorMsgOnEvent = text;
        });
        throw asRequestFailure(error);
      } finally {
        this.updateState1(ChangePassword, model, { reload: false });
      }
    });
  }
}
