/** A map application installed on the device. */
export interface InstalledMap {
  readonly mapName: string;
  readonly mapType: string;
}

export interface MapMarker {
  readonly latitude: number;
  readonly longitude: number;
  readonly title: string;
  readonly extraParams?: Readonly<Record<string, string>>;
}

/** Lists the installed map applications and shows a marker in one of them. */
export interface MapLauncher {
  installedMaps(): Promise<InstalledMap[]>;
  showMarker(map: InstalledMap, marker: MapMarker): Promise<void>;
}

/** The browser has no map applications to list: places open in the web map search instead. */
export class WebMapLauncher implements MapLauncher {
  async installedMaps(): Promise<InstalledMap[]> {
    return [];
  }

  async showMarker(map: InstalledMap): Promise<void> {
    throw new Error(`No map application "${map.mapName}" on this platform`);
  }
}

export class FakeMapLauncher implements MapLauncher {
  maps: InstalledMap[] = [];
  readonly markers: { map: InstalledMap; marker: MapMarker }[] = [];
  /** When set, showing a marker fails with it. */
  openError: Error | undefined;

  async installedMaps(): Promise<InstalledMap[]> {
    return [...this.maps];
  }

  async showMarker(map: InstalledMap, marker: MapMarker): Promise<void> {
    this.markers.push({ map, marker });
    if (this.openError) throw this.openError;
  }
}
