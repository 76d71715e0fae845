import type { LatLng } from './map_types';

const TILE = 256;
// Beyond this the projection runs off to infinity; the hosted maps stop there too.
const MAX_LATITUDE = 85.05112878;

/** World-pixel position of a coordinate at a zoom level (256 pixels for the whole world at zoom 0). */
export function project(point: LatLng, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  const lat = (Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, point.latitude)) * Math.PI) / 180;
  return {
    x: ((point.longitude + 180) / 360) * scale,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * scale,
  };
}
