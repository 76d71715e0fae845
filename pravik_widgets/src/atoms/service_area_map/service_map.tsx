/*
 * Fetches a market's outline when the view mounts and draws it on a map, adding service-area
 * outlines when a box is ticked. Each answer passes through one shared converter, and the
 * resulting polygons are kept in refs, while state holds only what is on screen: a spinner, an
 * error or a map. The areas are requested on the first tick, and later ticks reuse the same
 * promise.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { PlatformMap, type LatLng, type MapCamera, type MapPolygon } from '@platform/maps';
import { PravikCircularProgressIndicator } from '../feedback/pravik_circular_progress_indicator';
import { PravikErrorWithDescriptionScreen } from '../feedback/pravik_error';
import { PravikCheckBox } from '../pravik_check_box';
import { PolygonConverter, type OutlineKind } from './service_map_geometry';
import { ServiceMapPayload } from './service_map_payload';
import { getGeoJson } from './service_map_request';

export interface ServiceMapProps {
  accessToken: string;
  geoJsonUri: URL | string;
  marketName: string;
  /** Label beside the tick box. */
  title: string;
  serviceAreaIds: readonly number[];
  /** Added to every request. */
  headers: Readonly<Record<string, string>>;
  /** The hosted map's key; the build setting when absent. */
  mapsApiKey?: string;
}

/**
 * Camera target while the converter has made no polygon, for example when the market has no
 * outline.
 */
const SEATTLE: LatLng = { latitude: 47.608013, longitude: -122.335167 };

type Shown =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'shown'; polygons: MapPolygon[]; camera: MapCamera; build: number };

/** The technician's market outline on a map and, when the box is ticked, the service areas. */
export function ServiceMap(props: ServiceMapProps) {
  // Holds the props of the latest render, so the tick handler and the mount effect read them from
  // one place.
  const latest = useRef(props);
  latest.current = props;
  // One converter for the life of the view: its running count keeps polygon ids distinct between
  // the market and the areas.
  const converter = useRef(new PolygonConverter());
  const market = useRef<MapPolygon[] | undefined>(undefined);
  const serviceAreas = useRef<Promise<MapPolygon[][]> | undefined>(undefined);
  // Serves as the map's key, so each show call mounts a new map that starts from the given camera.
  const builds = useRef(0);
  const alive = useRef(true);
  const started = useRef(false);
  const [shown, setShown] = useState<Shown>({ status: 'loading' });
  const [showServiceArea, setShowServiceArea] = useState(false);

  const show = (polygons: MapPolygon[]): void => {
    if (!alive.current) return; // the view went away while the request ran
    builds.current += 1;
    const camera: MapCamera = { target: converter.current.cameraTarget ?? SEATTLE, zoom: 8, bearing: 0, tilt: 0 };
    setShown({ status: 'shown', polygons, camera, build: builds.current });
  };
  const fail = (): void => {
    if (alive.current) setShown({ status: 'failed' });
  };
  // Rejects when the request or the conversion fails; the callers turn either into the failed
  // state.
  const getData = async (payload: ServiceMapPayload, kind: OutlineKind, from: ServiceMapProps): Promise<MapPolygon[]> =>
    converter.current.mapInit(await getGeoJson(payload, from.geoJsonUri, from.accessToken, from.headers), kind);

  useEffect(() => {
    // React's Strict Mode runs effect, cleanup and effect again in development. The flag must be
    // raised again or the answer would be dropped, while started keeps the second run from sending
    // another market request.
    alive.current = true;
    if (!started.current) {
      started.current = true;
      const start = latest.current;
      getData(ServiceMapPayload.market(start.marketName), 'market', start)
        .then((polygons) => {
          market.current = polygons;
          show(polygons);
        })
        .catch(fail);
    }
    return () => {
      alive.current = false;
    };
    // The market is asked for once, with the inputs the view started with.
  }, []);

  const onStatusChange = (value: boolean | undefined): void => {
    const tick = value ?? false;
    setShowServiceArea(tick);
    const marketPolygons = market.current ?? [];
    if (!tick) return show(marketPolygons);
    const now = latest.current;
    // With no areas to ask for, return before the loading state is set, so the current map stays
    // mounted.
    if (!serviceAreas.current && now.serviceAreaIds.length === 0) return;
    if (!serviceAreas.current) {
      setShown({ status: 'loading' });
      // Promise.all keeps the order of the ids whatever order the answers arrive in, and rejects
      // as soon as one request fails.
      serviceAreas.current = Promise.all(
        now.serviceAreaIds.map((id) => getData(ServiceMapPayload.serviceArea(id), 'serviceArea', now)),
      );
    }
    // On later ticks the promise has already settled, so the areas are drawn without a request.
    // The market comes first in the list, followed by the areas flattened into one array.
    serviceAreas.current.then((areas) => show([...marketPolygons, ...areas.flat()])).catch(fail);
  };

  if (shown.status === 'loading') {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PravikCircularProgressIndicator />
      </Box>
    );
  }
  if (shown.status === 'failed')
    return <PravikErrorWithDescriptionScreen errorDescription="Unknown Error!" onRetry={() => undefined} />;
  return (
    <Box sx={{ position: 'relative', height: '100%', minHeight: 300 }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <PlatformMap key={shown.build} camera={shown.camera} polygons={shown.polygons} apiKey={props.mapsApiKey} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 1,
          backgroundColor: 'rgba(255, 255, 255, 0.7)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PravikCheckBox value={showServiceArea} onChanged={onStatusChange} label={props.title} />
        <Typography variant="bodyLarge">{props.title}</Typography>
      </Box>
    </Box>
  );
}
