import type { MapMarker } from './map_launcher';

export type PhonePlatform = 'android' | 'ios';

/** How one map application is found on a phone and how it is asked to show a marker. */
export interface MapApp {
  readonly mapType: string;
  readonly mapName: string;
  /**
   * Per phone where the application exists: what the launcher is asked whether it can open (iOS: a
   * URL scheme, which the app must declare; Android: the package name, which the app must be
   * allowed to see) and the address that shows a marker in it.
   */
  readonly on: Partial<Record<PhonePlatform, { readonly probe: string; readonly marker: (m: MapMarker) => string }>>;
}

/** The marker's own parameters, then its extra ones, which win over a parameter of the same name. */
function address(base: string, params: Record<string, string>, marker: MapMarker): string {
  const query = new URLSearchParams({ ...params, ...marker.extraParams });
  return `${base}?${query.toString()}`;
}

const at = (m: MapMarker) => `${m.latitude},${m.longitude}`;

/**
 * The map applications offered in the directions chooser, in this order. The iOS URL schemes and the
 * Android package names here are the ones the phone builds declare (README, "Phone builds").
 */
export const MAP_APPS: readonly MapApp[] = [
  {
    mapType: 'google',
    mapName: 'Google Maps',
    on: {
      ios: { probe: 'comgooglemaps://', marker: (m) => address('comgooglemaps://', { q: at(m), center: at(m) }, m) },
      // Android hands Google's map addresses to its map application.
      android: {
        probe: 'com.google.android.apps.maps',
        marker: (m) => address('https://www.google.com/maps/search/', { api: '1', query: at(m) }, m),
      },
    },
  },
  {
    mapType: 'apple',
    mapName: 'Apple Maps',
    on: { ios: { probe: 'maps://', marker: (m) => address('maps://', { ll: at(m), q: m.title }, m) } },
  },
  {
    mapType: 'waze',
    mapName: 'Waze',
    on: {
      ios: { probe: 'waze://', marker: (m) => address('waze://', { ll: at(m) }, m) },
      android: { probe: 'com.waze', marker: (m) => address('waze://', { ll: at(m) }, m) },
    },
  },
];
