import { AdapterSlot } from '../adapter_slot/adapter_slot';
import type { BackgroundLocationService } from './background_location_service';
import { WebBackgroundLocationService } from './web_background_location_service';

export {
  REFRESH_TOKEN_PLACEHOLDER,
  type BackgroundLocationService,
  type TrackingAuthorization,
  type TrackingConfig,
  type TrackingReadyConfig,
  type TrackingState,
} from './background_location_service';
export { FakeBackgroundLocationService } from './fake_background_location_service';
export { isWithin, parseSchedule, type TrackingWindow } from './tracking_schedule';
export {
  WebBackgroundLocationService,
  type PositionWatcher,
  type TrackedPosition,
  type WebTrackingDependencies,
} from './web_background_location_service';

/** A native build installs its background plug-in here at start-up; the browser build tracks while the page is open. */
export const backgroundLocationSlot = new AdapterSlot<BackgroundLocationService>(
  () => new WebBackgroundLocationService(),
);
