import { AdapterSlot } from '../adapter_slot/adapter_slot';
import { WebMapLauncher, type MapLauncher } from './map_launcher';
import { WebUrlLauncher, type ExternalUrlLauncher } from './url_launcher';

export { FakeMapLauncher, WebMapLauncher, type InstalledMap, type MapLauncher, type MapMarker } from './map_launcher';
export { FakeUrlLauncher, WebUrlLauncher, type ExternalUrlLauncher } from './url_launcher';

export const urlLauncherSlot = new AdapterSlot<ExternalUrlLauncher>(() => new WebUrlLauncher());
export const mapLauncherSlot = new AdapterSlot<MapLauncher>(() => new WebMapLauncher());
