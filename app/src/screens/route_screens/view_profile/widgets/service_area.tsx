import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { Auth } from '@common/services/auth/auth';
import { Endpoint } from '@common/services/graphql/endpoint';
import { PravikError } from '@pravik_widgets/atoms/feedback/pravik_error';
import { PravikProgressIndicator } from '@pravik_widgets/atoms/feedback/pravik_progress_indicator';
import { LocationPermissionDenied } from '@pravik_widgets/atoms/location_permission/location_permission_denied';
import { useLocationPermissionCheck } from '@pravik_widgets/atoms/location_permission/use_location_permission_check';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { ServiceMap } from '@pravik_widgets/atoms/service_area_map/service_map';
import { errorText } from '@app/shared_services/error_text';
import { ViewProfileService } from '../view_profile_service';
import { useViewProfileState } from '../view_profile_state';

const MARKET_COLOUR = '#FF000066';
const AREA_COLOUR = '#0000FF66';
const MAP_HEIGHT = 450;

export interface ServiceAreaProps {
  /** Explains why the app wants the location; true when the technician allows it. */
  readonly permissionPrompt: () => Promise<boolean>;
  /** Leads to the app's settings when the permission stays denied. */
  readonly onPermissionDenied: () => void;
}

/**
 * The technician's market and service areas on a map, once the location permission is known: while it
 * is denied the card offers "Allow Access" instead.
 */
export function ServiceArea(props: ServiceAreaProps): ReactNode {
  const { location, denied, setDenied } = useLocationPermissionCheck();
  const requestAccess = async (): Promise<void> => {
    const before = await location.checkPermission();
    // Granted meanwhile, in the system settings: nothing to ask, the map is there to show.
    if (before === 'whileInUse' || before === 'always') return setDenied(false);
    const allowed = await props.permissionPrompt();
    if (before !== 'denied') return;
    if (allowed && (await location.requestPermission()) !== 'denied') return setDenied(false);
    props.onPermissionDenied();
  };
  return (
    <PravikCard title="Service Area">
      {denied === undefined && (
        <Box sx={{ height: 150 }}>
          <PravikProgressIndicator />
        </Box>
      )}
      {denied === true && (
        <Box sx={{ py: 3 }}>
          <LocationPermissionDenied onAllowAccess={() => void requestAccess()} />
        </Box>
      )}
      {denied === false && <MarketAndServiceAreas />}
    </PravikCard>
  );
}

function Legend(props: { colour: string; label: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ width: 20, height: 20, bgcolor: props.colour }} />
      <Typography variant="bodyMedium">{props.label}</Typography>
    </Box>
  );
}

type Token = { state: 'waiting' } | { state: 'failed'; text: string } | { state: 'held'; token: string };

/** The legend and the map, once the sign-in hands out a token. */
function MarketAndServiceAreas(): ReactNode {
  const { technician, viewProfile } = useViewProfileState();
  const [token, setToken] = useState<Token>({ state: 'waiting' });
  useEffect(() => {
    let live = true;
    new Auth().getAccessToken().then(
      (t) => live && setToken({ state: 'held', token: t ?? '' }),
      (error: unknown) => live && setToken({ state: 'failed', text: errorText(error) }),
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px', p: 1 }}>
        <Legend colour={MARKET_COLOUR} label="Market" />
        <Legend colour={AREA_COLOUR} label="Service Area" />
      </Box>
      <Box sx={{ height: MAP_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {token.state === 'waiting' && <CircularProgress />}
        {token.state === 'failed' && (
          <Box sx={{ width: '100%', height: '100%' }}>
            {/* The load's own error is empty while the page shows; the token's failure says what went wrong. */}
            <PravikError
              errorDescription={viewProfile.errorMsg !== '' ? viewProfile.errorMsg : token.text}
              onRetry={() => new ViewProfileService().clearCacheAndReload()}
            />
          </Box>
        )}
        {token.state === 'held' && (
          <Box sx={{ width: '100%', height: '100%' }}>
            <ServiceMap
              accessToken={token.token}
              geoJsonUri={Endpoint.getGeoJson}
              marketName={technician.market ?? ''}
              title="Show Service Area"
              serviceAreaIds={viewProfile.serviceAreaIds ?? []}
              headers={{ cognito_sso: 'true' }}
            />
          </Box>
        )}
      </Box>
    </>
  );
}
