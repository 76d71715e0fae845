import { HostedMapView } from './hosted_map_view';
import type { MapCamera, MapMarker, MapPolygon } from './map_types';
import { mapsApiKey } from './maps_settings';
import { OfflineMapView } from './offline_map_view';

export interface PlatformMapProps {
  camera: MapCamera;
  polygons?: readonly MapPolygon[];
  markers?: readonly MapMarker[];
  /** The hosted map service's key; the build setting when absent. */
  apiKey?: string;
}

/** A map of polygons and pins: the hosted map when a key is configured, an offline drawing otherwise. */
export function PlatformMap(props: PlatformMapProps) {
  const key = props.apiKey ?? mapsApiKey();
  const polygons = props.polygons ?? [];
  const markers = props.markers ?? [];
  return key ? (
    <HostedMapView apiKey={key} camera={props.camera} polygons={polygons} markers={markers} />
  ) : (
    <OfflineMapView camera={props.camera} polygons={polygons} markers={markers} />
  );
}
