// What follows a tap on "Login": the sign-in, its detours, the provider load and the way home.
import { Auth } from '@common/services/auth/auth';
import { LimitExceededException } from '@common/services/auth/auth_errors';
import type { StackNavigator } from '@platform/navigator';
import { LoginScreenModel } from '@app/models/login_screen.model';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { errorText, TOO_MANY_ATTEMPTS } from '@app/shared_services/error_text';
import { LoginScreenService } from './login_screen_service';
import { Routes } from '@app/routes/routes';
import { storedOrEmpty } from '@tamblor_widgets';
import { Schedule } from '@app/models/schedule.model';

export const LOGIN_FAILED = 'Login failed';

/** A sign-in has started and its progress dialog is not up yet. */
let starting = false;

/** The next task: by then a request that a chain of promises hands to the network has gone out. */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const storedModel = () => storedOrEmpty(LoginScreenModel);

/** Whether the sign-in's outcome needs the technician before the provider load: a failure or a detour. */
const stopsForTechnician = (model: LoginScreenModel): boolean =>
  model.errorMsg !== '' || model.resetRequired || model.confirmSignIn;

/**
 * The e-mail is trimmed for the sign-in; the password is passed as typed (it may end in a blank).
 * The reset detour asks for the code with the e-mail as typed. A sign-in that goes straight through
 * keeps its progress dialog up for the provider load: closing it and opening the same one again would
 * only redraw it.
 */
export async function login(
  navigator: StackNavigator,
  email: string,
  password: string,
  auth = new Auth(),
): Promise<void> {
  // The pool's first request goes out before the dialog's first (and costly) frame; until the dialog
  // covers the form, a second tap starts nothing.
  if (starting) return;
  const service = new LoginScreenService(auth);
  starting = true;
  const signingIn = service.login(email.trim(), password);
  await nextTask();
  starting = false;
  AppDialog.showProgressIndicator(navigator);
  await signingIn;
  if (!stopsForTechnician(storedModel())) {
    await loadProviderAndGoHome(navigator, service, auth);
    return;
  }
  navigator.pop();
  const model = storedModel();
  if (model.errorMsg !== '') {
    AppDialog.showMsg(navigator, model.errorMsg, { headerText: LOGIN_FAILED });
    return;
  }
  if (model.resetRequired) {
    try {
      await auth.resetPassword(email);
    } catch (error) {
      // Without a code the reset screen is of no use: say why and stay on the sign-in form.
      AppDialog.showMsg(navigator, error instanceof LimitExceededException ? TOO_MANY_ATTEMPTS : errorText(error), {
        headerText: LOGIN_FAILED,
      });
      return;
    }
    service.setupResetPasswordFlow(email);
    await navigator.pushNamed(Routes.changePassword);
    service.updateResetRequiredFlow();
    return;
  }
  service.setupConfirmPasswordFlow();
  await navigator.pushNamed(Routes.confirmSignIn);
  if (!(await auth.isSignedIn()) || storedModel().confirmSignIn) return;
  AppDialog.showProgressIndicator(navigator);
  await loadProviderAndGoHome(navigator, service, auth);
}

/** The provider load under the progress dialog the caller opened, then the way home. */
async function loadProviderAndGoHome(
  navigator: StackNavigator,
  service: LoginScreenService,
  auth: Auth,
): Promise<void> {
  await service.getProvider();
  navigator.pop();
  await gotoHomeScreen(navigator, service, auth);
}

/** A failed provider load signs out again and says why; otherwise back where the technician was, or the schedule. */
async function gotoHomeScreen(navigator: StackNavigator, service: LoginScreenService, auth: Auth): Promise<void> {
  const model = storedModel();
  if (model.errorMsg !== '') {
    if (await auth.isSignedIn()) await auth.signOut();
    AppDialog.showMsg(navigator, model.errorMsg, { headerText: LOGIN_FAILED });
    return;
  }
  if (navigator.canPop()) {
    navigator.pop();
    return;
  }
  service.requestFreshLoad(Schedule);
  void navigator.pushNamedAndRemoveUntil(Routes.schedule, () => false);
}
