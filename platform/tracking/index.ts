import { Capacitor } from '@capacitor/core';
import { AdapterSlot } from '../adapter_slot/adapter_slot';
import { loadedOnFirstCall } from '../adapter_slot/loaded_on_first_call';
import type { BackgroundLocationService } from './background_location_service';

export {
  REFRESH_TOKEN_PLACEHOLDER,
  type BackgroundLocationService,
  type TrackingAuthorization,
  type TrackingConfig,
  type TrackingReadyConfig,
  type TrackingState,
} from './background_location_service';
export { FakeBackgroundLocationService } from './fake_background_location_service';
export { type TrackingWindow } from './tracking_schedule';
// The trackers themselves load through the slot only, so that the start-up's files leave them out.
export type {
  PositionWatcher,
  TrackedPosition,
  TrackerAnswer,
  TrackerDependencies,
  TrackerHttp,
  TrackerRequest,
  WatchOptions,
} from './scheduled_location_tracker';

/**
 * The phones track over their background-location plug-in; a browser tracks while the page is open.
 * Either one's code loads when the start-up readies it.
 */
export const backgroundLocationSlot = new AdapterSlot<BackgroundLocationService>(() =>
  loadedOnFirstCall(
    async () =>
      Capacitor.isNativePlatform()
        ? (await import('./capacitor_background_location')).capacitorBackgroundLocation()
        : new (await import('./scheduled_location_tracker')).ScheduledLocationTracker(),
    ['ready', 'requestPermission', 'setConfig', 'startSchedule', 'stopSchedule', 'stop'],
  ),
);
