import { useEffect, type ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';

import { PravikErrorWithDescriptionScreen } from '@pravik_widgets/atoms/feedback/pravik_error';
import { PravikSplashScreen } from '@pravik_widgets/molecules/sign_in/pravik_splash_screen';
import { useStateConsumer } from '@tamblor_widgets';
import { SplashScreenService } from './splash_screen_service';
import { SplashModel } from '@app/models/splash.model';
import { SplashScreenState } from './splash_screen_state';
import { Routes } from '@app/routes/routes';
import { useAppNavigator } from '@app/routes/app_navigator';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';

export const COMPANY_LOGO = 'assets/images/company_logo.png';
export const SPLASH_HERO_TAG = 'Splash Screen Top Image Tag';

/** "/splash": the start-up check, then the schedule; a lost session ends on "/login". */
export function SplashScreen(): ReactNode {
  return (
    <SignedInScreen stateClass={SplashScreenState} afterFrame={() => new SplashScreenService().memoizedGetData()}>
      <SplashBody />
    </SignedInScreen>
  );
}

function SplashBody(): ReactNode {
  const state = useStateConsumer(SplashScreenState)!;
  const navigator = useAppNavigator();
  const texts = useAppLocalizations();
  const model = state.model(SplashModel);
  const loaded = model.isAppConfigAndDataLoaded;
  useEffect(() => {
    if (!loaded) return;
    new SplashScreenService().clearScheduleScreenCache();
    void navigator.pushNamedAndRemoveUntil(Routes.schedule, () => false);
  }, [loaded, navigator]);
  if (model.errorMsg !== '') {
    return (
      <PravikErrorWithDescriptionScreen
        errorDescription={model.errorMsg}
        onRetry={() => void new SplashScreenService().getData()}
      />
    );
  }
  return (
    <PravikSplashScreen tagline={texts.appTagLine} logo={COMPANY_LOGO} logoHeight={150} heroTag={SPLASH_HERO_TAG} />
  );
}
