import { Auth } from '@common/services/auth/auth';
import { AuthError, NotAuthorizedException } from '@common/services/auth/auth_errors';
import { ScreenService } from '@tamblor_widgets';
import { ExceptionAspect } from '@app/aspects/exception_aspect';
import { ConfirmSignin } from '@app/models/confirm_signin.model';
import { LoginScreenModel } from '@app/models/login_screen.model';
import { ConfirmSigninState } from './confirm_signin_state';
import { Routes } from '@app/routes/routes';

export const SESSION_EXPIRED_TEXT = 'Session has been expired. Please try login again';

export class ConfirmSigninService extends ScreenService<ConfirmSigninState> {
  constructor(private readonly auth: Auth = new Auth()) {
    super(ConfirmSigninState);
  }

  /** Answers the pending new-password demand; the outcome is left in `ConfirmSignin`. */
  updatePassword(newPassword: string): Promise<void> {
    return new ExceptionAspect().invoke({ service: Routes.confirmSignIn }, () => this.updatePasswordBody(newPassword));
  }

  private async updatePasswordBody(newPassword: string): Promise<void> {
    let model = this.read(ConfirmSignin).rebuild((b) => {
      b.errorMsgOnEvent = '';
    });
    this.updateState1(ConfirmSignin, model, { reload: false });
    try {
      const result = await this.auth.confirmSignIn(newPassword);
      if (result.isSignedIn) {
        const login = this.read(LoginScreenModel);
        this.updateState1(
          LoginScreenModel,
          login.rebuild((b) => {
            b.confirmSignIn = false;
          }),
          { reload: false },
        );
      }
    } catch (error) {
      if (error instanceof NotAuthorizedException) {
        model = model.rebuild((b) => {
          b.errorMsgOnEvent = SESSION_EXPIRED_TEXT;
          b.sessionExpired = true;
        });
      } else {
        model = model.rebuild((b) => {
          b.errorMsgOnEvent = error instanceof AuthError ? error.message : 'Unknown error!';
        });
      }
      throw error;
    } finally {
      this.updateState1(ConfirmSignin, model, { reload: false });
    }
  }
}
