import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { reportError } from '@tamblor_core';
import { MAP_APPS, type MapApp, type PhonePlatform } from './map_apps';
import type { InstalledMap, MapLauncher, MapMarker } from './map_launcher';

export type LoadAppLauncher = () => Promise<AppLauncherPlugin>;

/** The plugin's code loads on the phones only, when directions are first asked for. */
const loadAppLauncher: LoadAppLauncher = async () => (await import('@capacitor/app-launcher')).AppLauncher;

/** The map applications installed on the phone, each opened at a marker by its own address. */
export class CapacitorMapLauncher implements MapLauncher {
  constructor(
    private readonly platform: PhonePlatform,
    private readonly load: LoadAppLauncher = loadAppLauncher,
    private readonly apps: readonly MapApp[] = MAP_APPS,
  ) {}

  /** In the order of the list; an application the phone cannot be asked about counts as missing. */
  async installedMaps(): Promise<InstalledMap[]> {
    const launcher = await this.load();
    const installed = await Promise.all(
      this.apps.map(async (app) => {
        const on = app.on[this.platform];
        if (on === undefined) return false;
        try {
          return (await launcher.canOpenUrl({ url: on.probe })).value;
        } catch (error) {
          reportError(error, `looking for ${app.mapName}`);
          return false;
        }
      }),
    );
    return this.apps.filter((_, i) => installed[i]).map(({ mapType, mapName }) => ({ mapType, mapName }));
  }

  async showMarker(map: InstalledMap, marker: MapMarker): Promise<void> {
    const on = this.apps.find((app) => app.mapType === map.mapType)?.on[this.platform];
    if (on === undefined) throw new Error(`No map application "${map.mapName}" on this phone`);
    const { completed } = await (await this.load()).openUrl({ url: on.marker(marker) });
    if (!completed) throw new Error(`${map.mapName} did not open`);
  }
}
