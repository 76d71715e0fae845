import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import {
  mapLauncherSlot,
  urlLauncherSlot,
  type InstalledMap,
  type MapLauncher,
  type ExternalUrlLauncher,
} from '@platform/launcher';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { unawaited } from '@tamblor_core';
import { AlertDialogView } from '../shared_widgets/app_dialog/dialog_views';
import { openDialog, useCloseDialog } from '../shared_widgets/app_dialog/dialog_route';
import type { ScreenContext } from '../shared_widgets/screen_context';
import { webMapSearchHost } from './map_settings';
import { UrlController } from './url_controller';

export interface MapServices {
  readonly maps?: MapLauncher;
  readonly urls?: ExternalUrlLauncher;
  readonly searchHost?: string;
}

function MapChoices(props: { maps: readonly InstalledMap[]; onChosen: (map: InstalledMap) => void }): ReactNode {
  const close = useCloseDialog();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {props.maps.map((map) => (
        <PravikButton
          key={`${map.mapType}:${map.mapName}`}
          label={map.mapName}
          onPressed={() => {
            close();
            props.onChosen(map);
          }}
        />
      ))}
    </Box>
  );
}

/** Shows places in the phone's map applications. */
export const MapUtils = {
  /**
   * With map applications installed, an "Open with" chooser (not waited for) whose choice shows a marker at
   * the place; without any, or for a place whose coordinates are unknown (null), the web map search for the
   * place's text, so that nothing is ever shown at 0,0.
   */
  async openMap(
    context: ScreenContext,
    latitude: number | null,
    longitude: number | null,
    place: string,
    services: MapServices = {},
  ): Promise<void> {
    const launcher = services.maps ?? mapLauncherSlot.get();
    const maps = latitude == null || longitude == null ? [] : await launcher.installedMaps();
    if (latitude != null && longitude != null && maps.length > 0) {
      const onChosen = (map: InstalledMap) =>
        unawaited(
          launcher.showMarker(map, { latitude, longitude, title: place, extraParams: { q: place } }),
          `opening ${map.mapName}`,
        );
      void openDialog(
        context.navigator,
        () => (
          <AlertDialogView
            title={{ key: 'openWith' }}
            showClose
            buttons={[]}
            content={<MapChoices maps={maps} onChosen={onChosen} />}
          />
        ),
        { dismissible: false, backRefused: true },
      );
      return;
    }
    // The place's text is a query value: "&" or "#" in an address must not start another parameter.
    const path = `/maps/search/?api=1&query=${encodeURIComponent(place)}`;
    void UrlController.launchURL(
      services.searchHost ?? webMapSearchHost,
      path,
      context,
      services.urls ?? urlLauncherSlot.get(),
    );
  },
};
