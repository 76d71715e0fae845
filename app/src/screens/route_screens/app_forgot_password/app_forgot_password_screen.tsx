/*
 * Shows the e-mail form for a password reset and carries a submitted request through to the
 * change-password route. Each edit is written through the service to the stored model, and the
 * body renders from that model, which decides whether Submit can be pressed. The submit handler
 * makes a service of its own: what it shares with the form is the stored model, not the instance.
 * A failure travels the same way, as text the handler reads back after the request.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { type StackNavigator } from '@platform/navigator';
import { PravikAlertDialog2 } from '@pravik_widgets/atoms/dialogs/pravik_alert_dialog2';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';
import { useStateConsumer } from '@tamblor_widgets';
import { AppForgotPassword } from '@app/models/app_forgot_password.model';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { AppForgotPasswordService } from './app_forgot_password_service';
import { AppForgotPasswordState } from './app_forgot_password_state';
import { Routes } from '@app/routes/routes';
import { useAppNavigator } from '@app/routes/app_navigator';
import { PravikScreen } from '@app/shared_widgets/pravik_screen';
import { storedOrEmpty } from '@tamblor_widgets';

/** "/app-forgot-password", shown in the sign-in screen's dialog: asks for a reset code. */
export function AppForgotPasswordScreen(): ReactNode {
  return (
    <PravikScreen stateClass={AppForgotPasswordState}>
      <ForgotPasswordBody />
    </PravikScreen>
  );
}

/**
 * Submit gets a handler only while the stored text contains "@": "demo.technician" leaves it
 * disabled, while "a@" already enables it. This tells an address from a plain username; whether
 * the address is known is left to the pool.
 */
function ForgotPasswordBody(): ReactNode {
  const state = useStateConsumer(AppForgotPasswordState)!;
  const navigator = useAppNavigator();
  const email = state.model(AppForgotPassword).email;
  const service = new AppForgotPasswordService();
  return (
    <Box sx={{ bgcolor: 'rgba(0,0,0,0.1)', minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PravikAlertDialog2
        title="Forgot password"
        content={
          <PravikInput
            outlined
            labelText="Email"
            initialText={email}
            keyboardKind="email"
            capitalization="none"
            onChanged={(text) => service.setEmail(text)}
          />
        }
        actions={[
          <PravikButton
            key="submit"
            label="Submit"
            primary
            onPressed={email !== '' && email.includes('@') ? () => void requestPasswordReset(navigator) : undefined}
          />,
          <PravikButton key="close" label="Close" primary outlined onPressed={() => navigator.pop()} />,
        ]}
      />
    </Box>
  );
}

/**
 * Up to two layers lie above the sign-in screen here, the form and the progress indicator, so each
 * `pop` must match the layer on top at that moment.
 */
async function requestPasswordReset(navigator: StackNavigator): Promise<void> {
  const service = new AppForgotPasswordService();
  AppDialog.showProgressIndicator(navigator);
  await service.requestChangePassword();
  // Takes down the progress indicator on success and failure alike, so it comes before the outcome
  // is looked at. It relies on the request settling without a throw, with failures stored as text.
  navigator.pop();
  // Read from the store after the wait, because the values the form was rendered with date from
  // before the request. An empty text means success.
  const failure = storedOrEmpty(AppForgotPassword).errorMsgOnEvent;
  if (failure !== '') {
    AppDialog.showMsg(navigator, failure);
    return;
  }
  // The username has to be stored before the reset form opens. The second `pop` then removes the
  // e-mail form, so the new route lands directly on the sign-in screen.
  service.setupResetPasswordFlow();
  navigator.pop();
  void navigator.pushNamed(Routes.changePassword);
}
