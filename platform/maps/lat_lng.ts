import type { LatLng } from './map_types';

/** A map coordinate: the latitude clamped to -90..90, the longitude wrapped into -180 (included) to 180 (excluded). */
export function mapLatLng(latitude: number, longitude: number): LatLng {
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapLongitude(longitude) };
}

function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  const shifted = (longitude + 180) % 360;
  return (shifted < 0 ? shifted + 360 : shifted) - 180;
}
