// The one frame every screen of the app stands on: the screen's state, its load after each frame, the
// "No connection" bar and a failed load tried again once the connection is back; a signed-in screen adds
// the redirect to sign-in while the session is invalid.
import { useState, type ReactNode } from 'react';
import {
  RouteRedirect,
  TamblorScreen,
  useScreenState,
  type ScreenState,
  type ScreenStateClass,
} from '@tamblor_widgets';
import { Routes } from '@app/routes/routes';
import { TokenValidationService } from '@app/shared_services/token_validation_service';
import { ConnectionFollower } from './connection_follower';

export interface PravikScreenProps<S extends ScreenState> {
  readonly stateClass: ScreenStateClass<S>;
  /** Runs after every frame; screens pass their memoised load, so repeats load nothing. */
  readonly afterFrame?: (state: S) => unknown;
  /**
   * Whether the first frame's `afterFrame` waits for a task after that frame: true where the frame shows
   * only the progress of a fresh load not yet begun (`FRESH_LOAD`), so the opening tap does not send it.
   */
  readonly firstLoadLater?: (state: S) => boolean;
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
  firstLoadLater,
  children,
  signedIn,
}: PravikScreenProps<S> & { readonly signedIn: boolean }): ReactNode {
  const state = useScreenState(stateClass);
  const [connection] = useState(() => new ConnectionFollower());
  // Runs after every frame of the body, which rebuilds on its own whenever the state notifies.
  const frameDone = () => {
    connection.afterFrame(state);
    return afterFrame?.(state);
  };
  return (
    <TamblorScreen
      state={state}
      afterFrame={frameDone}
      firstAfterFrameLater={firstLoadLater?.(state)}
      builder={() =>
        signedIn ? (
          <RouteRedirect
            condition={TokenValidationService.isTokenInvalid}
            route={Routes.login}
            message="Redirecting..."
          >
            {children}
          </RouteRedirect>
        ) : (
          children
        )
      }
    />
  );
}
