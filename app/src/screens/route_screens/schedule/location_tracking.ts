// After each completed load: track today's work period once the always-level permission is given,
// or stop tracking when no rule applies today.
import type { StackNavigator } from '@platform/navigator';
import { runtimePermissionsSlot } from '@platform/permissions';
import { BackgroundLocationTracking } from '@app/shared_services/background_location_tracking';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { ScheduleService } from './schedule_service';
import type { ScheduleState } from './schedule_state';

const TITLE = 'Location permission request';
const MESSAGE =
  'Automotive Technician App tracks your location to give our customers an accurate estimate of your arrival time.' +
  '\n\nPlease make sure location permission is set to "Always Allowed"';

const alwaysGranted = () => runtimePermissionsSlot.get().isGranted('locationAlways');

/** The check under way: the frames drawn while it waits for an answer start no second one. */
let running: Promise<void> | undefined;

export function startLocationTracking(navigator: StackNavigator, state: ScheduleState): Promise<void> {
  running ??= checkAndTrack(navigator, state).finally(() => {
    running = undefined;
  });
  return running;
}

async function checkAndTrack(navigator: StackNavigator, state: ScheduleState): Promise<void> {
  let granted = await alwaysGranted();
  const period = state.schedule.mergedWorkHourForToday;
  if (period === undefined) {
    await BackgroundLocationTracking.stopTracking();
    return;
  }
  if (!granted) granted = await AppDialog.showPermissionDialog(navigator, TITLE, MESSAGE);
  new ScheduleService().resetCheckLocationFlag();
  if (granted) await BackgroundLocationTracking.startTrackingLocation(period.endTime ?? '', period.startTime ?? '');
  if (!(await alwaysGranted())) await AppDialog.showOpenAppSettingsDialog(navigator);
}
