// The frame of every screen that needs a signed-in technician: the screen's state, its load after each
// frame, the redirect to sign-in while the session is invalid, and the "No connection" bar.
import type { ReactNode } from 'react';
import {
  RouteRedirect,
  TamblorScreen,
  useScreenState,
  type ScreenState,
  type ScreenStateClass,
} from '@tamblor_widgets';
import { Connectivity } from '@app/models/connectivity.model';
import { Routes } from '@app/routes/routes';
import { TokenValidationService } from '@app/shared_services/token_validation_service';
import { useConnectivityBanner } from './use_connectivity_banner';

export interface SignedInScreenProps<S extends ScreenState> {
  readonly stateClass: ScreenStateClass<S>;
  /** Runs after every frame; screens pass their memoised load, so repeats load nothing. */
  readonly afterFrame?: (state: S) => unknown;
  readonly children: ReactNode;
}

export function SignedInScreen<S extends ScreenState>({
  stateClass,
  afterFrame,
  children,
}: SignedInScreenProps<S>): ReactNode {
  const state = useScreenState(stateClass);
  return (
    <TamblorScreen
      state={state}
      afterFrame={afterFrame && (() => afterFrame(state))}
      builder={() => (
        <RouteRedirect condition={TokenValidationService.isTokenInvalid} route={Routes.login} message="Redirecting...">
          <ConnectivityBanner state={state} />
          {children}
        </RouteRedirect>
      )}
    />
  );
}

/** The bar follows the stored `Connectivity` of screens that declare it. */
function ConnectivityBanner({ state }: { state: ScreenState }): ReactNode {
  const declares = state.stateClass.models.includes(Connectivity);
  useConnectivityBanner(declares && state.model(Connectivity).notConnected);
  return null;
}
