import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { Auth } from '@common/services/auth/auth';
import { Endpoint } from '@common/services/graphql/endpoint';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { ServiceMap } from '@pravik_widgets/atoms/service_area_map/service_map';
import { useViewProfileState } from '../view_profile_state';

const MARKET_COLOUR = '#FF000066';
const AREA_COLOUR = '#0000FF66';

function Legend(props: { colour: string; label: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ width: 20, height: 20, bgcolor: props.colour }} />
      <Typography variant="bodyMedium">{props.label}</Typography>
    </Box>
  );
}

/** The technician's market and service areas on a map, once the sign-in hands out a token. */
export function ServiceArea(): ReactNode {
  const { technician, viewProfile } = useViewProfileState();
  const [token, setToken] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    new Auth().getAccessToken().then(
      (t) => live && setToken(t),
      () => live && setToken(null),
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <PravikCard title="Service Area">
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px', p: 1 }}>
        <Legend colour={MARKET_COLOUR} label="Market" />
        <Legend colour={AREA_COLOUR} label="Service Area" />
      </Box>
      <Box sx={{ height: 450, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {token === undefined && <CircularProgress />}
        {token === null && <Typography variant="bodyMedium">Unknown Error!</Typography>}
        {typeof token === 'string' && (
          <Box sx={{ width: '100%', height: '100%' }}>
            <ServiceMap
              accessToken={token}
              geoJsonUri={Endpoint.getGeoJson}
              marketName={technician.market ?? ''}
              title="Show Service Area"
              serviceAreaIds={viewProfile.serviceAreaIds ?? []}
              headers={{ cognito_sso: 'true' }}
            />
          </Box>
        )}
      </Box>
    </PravikCard>
  );
}
