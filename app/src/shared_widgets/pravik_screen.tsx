// The one frame every screen of the app stands on: the screen's state, its load after each frame and the
// "No connection" bar; a signed-in screen adds the redirect to sign-in while the session is invalid.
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

export interface PravikScreenProps<S extends ScreenState> {
  readonly stateClass: ScreenStateClass<S>;
  /** Runs after every frame; screens pass their memoised load, so repeats load nothing. */
  readonly afterFrame?: (state: S) => unknown;
  readonly children: ReactNode;
}

export function PravikScreen<S extends ScreenState>(props: PravikScreenProps<S>): ReactNode {
  return <ScreenFrame {...props} signedIn={false} />;
}

/** A screen for a signed-in technician: while the session is invalid it shows "Redirecting..." and leaves for sign-in. */
export function SignedInScreen<S extends ScreenState>(props: PravikScreenProps<S>): ReactNode {
  return <ScreenFrame {...props} signedIn />;
}

function ScreenFrame<S extends ScreenState>({
  stateClass,
  afterFrame,
  children,
  signedIn,
}: PravikScreenProps<S> & { readonly signedIn: boolean }): ReactNode {
  const state = useScreenState(stateClass);
  const body = (
    <>
      <ConnectivityBanner state={state} />
      {children}
    </>
  );
  return (
    <TamblorScreen
      state={state}
      afterFrame={afterFrame && (() => afterFrame(state))}
      builder={() =>
        signedIn ? (
          <RouteRedirect
            condition={TokenValidationService.isTokenInvalid}
            route={Routes.login}
            message="Redirecting..."
          >
            {body}
          </RouteRedirect>
        ) : (
          body
        )
      }
    />
  );
}

/** The bar follows the stored `Connectivity` of screens that declare it. */
function ConnectivityBanner({ state }: { state: ScreenState }): ReactNode {
  const declares = state.stateClass.models.includes(Connectivity);
  useConnectivityBanner(declares && state.model(Connectivity).notConnected);
  return null;
}
