export type { LatLng, MapCamera, MapMarker, MapPolygon } from './map_types';
export { mapLatLng } from './lat_lng';
export { PlatformMap, type PlatformMapProps } from './platform_map';
