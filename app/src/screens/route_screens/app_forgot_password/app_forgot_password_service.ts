import { Auth } from '@common/services/auth/auth';
import { AuthError, LimitExceededException } from '@common/services/auth/auth_errors';
import { ScreenService } from '@tamblor_widgets';
import { ExceptionAspect } from '@app/aspects/exception_aspect';
import { AppForgotPassword } from '@app/models/app_forgot_password.model';
import { ChangePassword } from '@app/models/change_password.model';
import { asRequestFailure, errorText, TOO_MANY_ATTEMPTS } from '@app/shared_services/error_text';
import { AppForgotPasswordState } from './app_forgot_password_state';
import { Routes } from '@app/routes/routes';

export const INCORRECT_USERNAME = 'Incorrect username';

export class AppForgotPasswordService extends ScreenService<AppForgotPasswordState> {
  constructor(private readonly auth: Auth = new Auth()) {
    super(AppForgotPasswordState);
  }

  private get model(): AppForgotPassword {
    return this.read(AppForgotPassword);
  }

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
    return new ExceptionAspect().invoke({ service: Routes.appForgotPassword }, () => this.requestBody());
  }

  private async requestBody(): Promise<void> {
    let model = this.model.rebuild((b) => {
      b.errorMsgOnEvent = '';
    });
    this.updateState1(AppForgotPassword, model, { reload: false });
    try {
      await this.auth.resetPassword(model.email);
    } catch (error) {
      let text = errorText(error);
      if (error instanceof LimitExceededException) text = TOO_MANY_ATTEMPTS;
      else if (error instanceof AuthError) text = INCORRECT_USERNAME;
      model = model.rebuild((b) => {
        b.errorMsgOnEvent = text;
      });
      throw asRequestFailure(error);
    } finally {
      this.updateState1(AppForgotPassword, model, { reload: false });
    }
  }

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
