import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';
import { Auth } from '@common/services/auth/auth';
import { useWillPop } from '@platform/navigator';
import { PravikFloatingBottomNavBar } from '@pravik_widgets/atoms/pravik_floating_bottom_nav_bar';
import { PravikLoginScreen } from '@pravik_widgets/molecules/sign_in/pravik_login_screen';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { login } from './login_flow';
import { LoginScreenService } from './login_screen_service';
import { LoginScreenState } from './login_screen_state';
import { useAppNavigator, type AppNavigator } from '@app/routes/app_navigator';
import { Routes } from '@app/routes/routes';
import { DeviceInfoService } from '@app/shared_services/device_info_service';
import { PravikScreen } from '@app/shared_widgets/pravik_screen';

/**
 * What a sign-in needs, readied while the technician types instead of after the Login tap: the
 * user-pool code, the phone's details that the provider load reports and the schedule's code.
 */
function readySignIn(navigator: AppNavigator): void {
  new Auth().prepareSignIn();
  DeviceInfoService.prefetch();
  void navigator.fetchScreen(Routes.schedule);
}

/**
 * Runs `work` in a task of its own once the form's first frame is on screen: not at the first idle
 * period, which may not come before the tap when the fields are filled at once (by a password
 * manager, say). Answers the cancellation.
 */
function afterFirstFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** "/login": e-mail and password on the brand's colour; back does nothing. */
export function LoginScreen(): ReactNode {
  return (
    <PravikScreen stateClass={LoginScreenState} afterFrame={() => new LoginScreenService().memoizedGetData()}>
      <LoginBody />
    </PravikScreen>
  );
}

function LoginBody(): ReactNode {
  const navigator = useAppNavigator();
  const texts = useAppLocalizations();
  const typed = useRef({ email: '', password: '' });
  useWillPop(useCallback(() => false, []));
  useEffect(() => afterFirstFrame(() => readySignIn(navigator)), [navigator]);
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'primary.main' }}>
      <Box sx={{ flex: 1, pt: 'env(safe-area-inset-top)' }}>
        <PravikLoginScreen
          tagline={texts.appTagLine}
          onEmailChanged={(text) => {
            typed.current.email = text;
          }}
          onPasswordChanged={(text) => {
            typed.current.password = text;
          }}
          onLogin={() => void login(navigator, typed.current.email, typed.current.password)}
          onForgotPassword={() => void AppDialog.showForgotPasswordDialog(navigator)}
          logo="assets/images/company_logo.png"
          logoWidth={300}
          logoHeight={150}
          heroTag="Splash Screen Top Image Tag"
          buttonLabel="Login"
        />
      </Box>
      <PravikFloatingBottomNavBar buttons={[]} flat />
    </Box>
  );
}
