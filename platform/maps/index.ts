export type { LatLng, MapCamera, MapMarker, MapPolygon } from './map_types';
export { mapLatLng, wrapLongitude } from './lat_lng';
export { mapsApiKey } from './maps_settings';
export { PlatformMap, type PlatformMapProps } from './platform_map';
export { OfflineMapView } from './offline_map_view';
