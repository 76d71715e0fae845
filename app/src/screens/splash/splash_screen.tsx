/*
 * Runs the start-up load once the screen has its first frame and leaves for the schedule when it
 * succeeds. SplashBody watches the state the service writes to: isAppConfigAndDataLoaded triggers
 * the navigation, while an errorMsg puts the gate in place of the splash art. The gate's retry
 * calls getData directly, whereas the first load goes through memoizedGetData.
 */
import { useEffect, type ReactNode } from 'react';
import { useAppLocalizations } from '@gen_l10n';

import { PravikSplashScreen } from '@pravik_widgets/molecules/sign_in/pravik_splash_screen';
import { useStateConsumer } from '@tamblor_widgets';
import { loadGate } from '@app/shared_widgets/load_gate';
import { SplashScreenService } from './splash_screen_service';
import { SplashModel } from '@app/models/splash.model';
import { SplashScreenState } from './splash_screen_state';
import { Routes } from '@app/routes/routes';
import { useAppNavigator } from '@app/routes/app_navigator';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { Schedule } from '@app/models/schedule.model';

const COMPANY_LOGO = 'assets/images/company_logo.png';
const SPLASH_HERO_TAG = 'Splash Screen Top Image Tag';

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
  // Navigating is a side effect, so it waits until React has committed the render. The hook stays
  // above the early return because hooks must run in the same order on every render.
  useEffect(() => {
    if (!loaded) return;
    new SplashScreenService().requestFreshLoad(Schedule);
    // The predicate answers false for every route, so nothing is kept below the schedule to go
    // back to.
    void navigator.pushNamedAndRemoveUntil(Routes.schedule, () => false);
  }, [loaded, navigator]);
  // The splash art stands while loading; only a failure replaces it.
  const gate = loadGate({ errorMsg: model.errorMsg }, () => new SplashScreenService().getData());
  if (gate !== undefined) return gate;
  return (
    <PravikSplashScreen tagline={texts.appTagLine} logo={COMPANY_LOGO} logoHeight={150} heroTag={SPLASH_HERO_TAG} />
  );
}
