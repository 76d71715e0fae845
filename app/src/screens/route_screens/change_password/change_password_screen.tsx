/*
 * Shows the password form and runs its two actions, saving and asking for a new code. Each action
 * puts up a progress indicator, awaits a fresh ChangePasswordService, takes the indicator off and
 * then reads errorMsgOnEvent from the stored model. An empty text counts as success. A failed save
 * shows in the snack bar and a failed resend in a dialog, and the screen stays open after both.
 */
import type { ReactNode } from 'react';
import { type StackNavigator } from '@platform/navigator';
import { PravikSnackBar, useSnackBar, type SnackBarHost } from '@pravik_widgets/atoms/pravik_snack_bar';
import { PravikResetPasswordScreen } from '@pravik_widgets/molecules/sign_in/pravik_reset_password_screen';
import { useStateConsumer } from '@tamblor_widgets';
import { ChangePassword } from '@app/models/change_password.model';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { ChangePasswordService } from './change_password_service';
import { ChangePasswordState } from './change_password_state';
import { useAppNavigator } from '@app/routes/app_navigator';
import { PravikScreen } from '@app/shared_widgets/pravik_screen';
import { storedOrEmpty } from '@tamblor_widgets';

/**
 * Reads the store at the moment of the call, so after an awaited action it gives the failure text
 * of that run, not the model the body was rendered with.
 */
const storedModel = () => storedOrEmpty(ChangePassword);

/** "/change-password": reset with a code, or change with the current password; reachable signed out. */
export function ChangePasswordScreen(): ReactNode {
  return (
    <PravikScreen stateClass={ChangePasswordState}>
      <ChangePasswordBody />
    </PravikScreen>
  );
}

function ChangePasswordBody(): ReactNode {
  const state = useStateConsumer(ChangePasswordState)!;
  const navigator = useAppNavigator();
  const snackBar = useSnackBar();
  return (
    <PravikResetPasswordScreen
      withCode={state.model(ChangePassword).resetWithCode}
      onSave={({ oldPassword, newPassword }) => void onSavePressed(navigator, snackBar, newPassword, oldPassword)}
      onResend={() => requestResendCode(navigator)}
    />
  );
}

async function onSavePressed(
  navigator: StackNavigator,
  snackBar: SnackBarHost,
  newPassword: string,
  oldPassword: string,
): Promise<void> {
  AppDialog.showProgressIndicator(navigator);
  await new ChangePasswordService().updatePassword(newPassword, oldPassword);
  // Takes off the progress indicator, which is on top at this point. It has to go before the
  // outcome is handled, because the pop further down is meant for the screen itself.
  navigator.pop();
  const failure = storedModel().errorMsgOnEvent;
  if (failure !== '') {
    PravikSnackBar.show(snackBar, failure);
    return;
  }
  navigator.pop();
  PravikSnackBar.show(snackBar, 'Password updated successfully!');
}

/** Answers whether a new code went out. */
async function requestResendCode(navigator: StackNavigator): Promise<boolean> {
  AppDialog.showProgressIndicator(navigator);
  await new ChangePasswordService().requestResendCode();
  navigator.pop();
  const failure = storedModel().errorMsgOnEvent;
  if (failure === '') return true;
  // Comes after the pop above; shown earlier, the dialog would be on top and be popped in place of
  // the indicator.
  AppDialog.showMsg(navigator, failure);
  return false;
}
