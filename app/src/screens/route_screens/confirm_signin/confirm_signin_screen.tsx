/*
 * Shows the new-password form and acts on the outcome of saving it. The service leaves that
 * outcome in the ConfirmSignin model, and the screen reads it there to choose a message and decide
 * whether to close.
 */
import type { ReactNode } from 'react';
import { type StackNavigator } from '@platform/navigator';
import { PravikSnackBar, useSnackBar, type SnackBarHost } from '@pravik_widgets/atoms/pravik_snack_bar';
import { PravikConfirmSigninScreen } from '@pravik_widgets/molecules/sign_in/pravik_confirm_signin_screen';
import { ConfirmSignin } from '@app/models/confirm_signin.model';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { ConfirmSigninService } from './confirm_signin_service';
import { ConfirmSigninState } from './confirm_signin_state';
import { useAppNavigator } from '@app/routes/app_navigator';
import { PravikScreen } from '@app/shared_widgets/pravik_screen';
import { storedOrEmpty } from '@tamblor_widgets';

const PASSWORD_UPDATED = 'Password updated successfully!';

/** "/confirm-sign-in": the new password the user pool demands before the sign-in completes. */
export function ConfirmSigninScreen(): ReactNode {
  return (
    <PravikScreen stateClass={ConfirmSigninState}>
      <ConfirmSigninBody />
    </PravikScreen>
  );
}

function ConfirmSigninBody(): ReactNode {
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  return (
    <PravikConfirmSigninScreen onSave={({ newPassword }) => void onSavePressed(navigator, snackBar, newPassword)} />
  );
}

async function onSavePressed(navigator: StackNavigator, snackBar: SnackBarHost, newPassword: string): Promise<void> {
  AppDialog.showProgressIndicator(navigator);
  await new ConfirmSigninService().updatePassword(newPassword);
  // Takes off the progress indicator, whatever the outcome; any later pop closes the screen
  // itself.
  navigator.pop();
  // Must be read after the await, since updatePassword returns no result and records it in the
  // store.
  const model = storedOrEmpty(ConfirmSignin);
  if (model.errorMsgOnEvent !== '') {
    PravikSnackBar.show(snackBar, model.errorMsgOnEvent);
    // With an expired session a second try here cannot succeed, so the screen closes. After other
    // failures it stays open for another password.
    if (model.sessionExpired) navigator.pop();
    return;
  }
  navigator.pop();
  PravikSnackBar.show(snackBar, PASSWORD_UPDATED);
}
