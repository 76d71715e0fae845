import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { DevicePosition, LocationService } from '@platform/geolocation';
import { mapLatLng, PlatformMap, type MapCamera } from '@platform/maps';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { PravikProgressIndicator } from '../feedback/pravik_progress_indicator';
import { LocationPermissionDenied } from '../location_permission/location_permission_denied';
import { useLocationPermissionCheck } from '../location_permission/use_location_permission_check';
import { whereAmIMarkers } from './where_am_i_markers';

export interface WhereAmIProps {
  /** Camera latitude; the device's without it. */
  latitude?: number;
  /** Camera longitude; the device's without it. */
  longitude?: number;
  /** Pins, each latitude then longitude. */
  markers: readonly (readonly number[])[];
  /** Explains why the app wants the location; true when the technician agrees. */
  permissionHandler?: () => Promise<boolean | null | undefined>;
  /** Called when the permission stays denied after the technician was asked. */
  onPermissionDenied?: () => void;
  /** The hosted map's key; the build setting when absent. */
  mapsApiKey?: string;
}

async function determinePosition(location: LocationService): Promise<DevicePosition> {
  if (!(await location.isLocationServiceEnabled())) throw new Error('Location services are disabled');
  if ((await location.checkPermission()) === 'denied') throw new Error('Location permission is denied');
  return location.getCurrentPosition({ highAccuracy: true });
}

/** The failure's own message: a browser's position error is no `Error`, yet carries the platform's wording. */
function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

type Position =
  { status: 'waiting' } | { status: 'failed'; text: string } | { status: 'found'; position: DevicePosition };

function Warning() {
  return <PravikIcons.warning sx={{ fontSize: 50 }} />;
}

/** A map centred closely on one place, shown once the app may read the device's location. */
export function WhereAmI(props: WhereAmIProps) {
  // A status that cannot be read is left to the position query, which words the failure.
  const { location, denied: permissionDenied, setDenied: setPermissionDenied } = useLocationPermissionCheck();
  const [position, setPosition] = useState<Position>({ status: 'waiting' });

  const markerKey = JSON.stringify(props.markers);
  useEffect(() => {
    if (permissionDenied !== false) return;
    let current = true;
    setPosition({ status: 'waiting' });
    determinePosition(location).then(
      (found) => current && setPosition({ status: 'found', position: found }),
      (error: unknown) => current && setPosition({ status: 'failed', text: failureText(error) }),
    );
    return () => {
      current = false;
    };
  }, [permissionDenied, location, props.latitude, props.longitude, markerKey]);

  const requestForPermission = async (): Promise<void> => {
    if ((await location.checkPermission()) === 'denied') {
      if (!props.permissionHandler) {
        await location.requestPermission();
      } else if ((await props.permissionHandler()) === true) {
        if ((await location.requestPermission()) === 'denied') props.onPermissionDenied?.();
      } else if ((await location.checkPermission()) === 'denied') {
        props.onPermissionDenied?.();
      }
    }
    // Whatever the outcome, go on to the position, which says so when the permission is still missing.
    setPermissionDenied(false);
  };

  if (permissionDenied === undefined) return <PravikProgressIndicator />;
  if (permissionDenied) return <LocationPermissionDenied onAllowAccess={() => void requestForPermission()} />;
  if (position.status === 'waiting') return <PravikProgressIndicator />;
  if (position.status === 'failed') {
    return (
      <Box
        sx={{
          height: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '30px',
        }}
      >
        <Warning />
        <Typography variant="bodyLarge" sx={{ textAlign: 'center' }}>
          {position.text}
        </Typography>
      </Box>
    );
  }
  const target = mapLatLng(
    props.latitude ?? position.position.latitude,
    props.longitude ?? position.position.longitude,
  );
  const camera: MapCamera = { target, zoom: 19, bearing: 0, tilt: 0 };
  return (
    <Box sx={{ height: '100%', minHeight: 300 }}>
      <PlatformMap camera={camera} markers={whereAmIMarkers(props.markers)} apiKey={props.mapsApiKey} />
    </Box>
  );
}
