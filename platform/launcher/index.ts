/*
 * Gathers the launchers behind one entry point, with a slot for opening web addresses and another
 * for showing map markers. Each slot is given a function that builds its launcher, and the
 * platform is read inside that function, not when the module loads.
 */
import { Capacitor } from '@capacitor/core';
import { AdapterSlot } from '../adapter_slot/adapter_slot';
import { CapacitorMapLauncher } from './capacitor_map_launcher';
import { WebMapLauncher, type MapLauncher } from './map_launcher';
import { WebUrlLauncher, type ExternalUrlLauncher } from './url_launcher';
export { type MapApp, type PhonePlatform } from './map_apps';
export { FakeMapLauncher, type InstalledMap, type MapLauncher, type MapMarker } from './map_launcher';
export { FakeUrlLauncher, type ExternalUrlLauncher } from './url_launcher';

export const urlLauncherSlot = new AdapterSlot<ExternalUrlLauncher>(() => new WebUrlLauncher());

/** The phones list their installed map applications; a browser has none and uses the web map search. */
export const mapLauncherSlot = new AdapterSlot<MapLauncher>(() => {
  const platform = Capacitor.getPlatform();
  // The comparison also narrows the platform's name to the two the phone launcher accepts.
  return platform === 'android' || platform === 'ios' ? new CapacitorMapLauncher(platform) : new WebMapLauncher();
});
