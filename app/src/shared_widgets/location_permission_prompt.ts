import type { StackNavigator } from '@platform/navigator';
import { AppDialog } from './app_dialog';

/** Why the app asks for the location, before the maps that show it ask the system; true for "Allow". */
export function askLocationPermission(navigator: StackNavigator): Promise<boolean> {
  return AppDialog.showPermissionDialog(
    navigator,
    'Location Permission',
    'Automotive Technician App collects location data to show vehicle location in the app.',
  );
}
