import { CapacitorHttp } from '@capacitor/core';
import type { BackgroundGeolocationPlugin } from '@capgo/background-geolocation';
import { reportError } from '@tamblor_core';
import { ScheduledLocationTracker, type PositionWatcher, type TrackerHttp } from './scheduled_location_tracker';

export type LoadBackgroundGeolocation = () => Promise<BackgroundGeolocationPlugin>;

/** The plug-in's code loads on the phones only, when tracking first needs it. */
export const loadBackgroundGeolocation: LoadBackgroundGeolocation = async () =>
  (await import('@capgo/background-geolocation')).BackgroundGeolocation;

/**
 * Positions from the plug-in, which keeps taking them while the app is in the background (on Android
 * under its notification, which shows the notice). It refuses a start while the previous watch is
 * still stopping, so its starts and stops run one after another; their failures and the positions it
 * could not take go to the error reporter, and tracking goes on.
 */
export function pluginPositionWatcher(load: LoadBackgroundGeolocation): PositionWatcher {
  let turn: Promise<void> = Promise.resolve();
  const inTurn = (step: () => Promise<void>, context: string): void => {
    turn = turn.then(step).catch((error: unknown) => reportError(error, context));
  };
  return (onPosition, options) => {
    let stopped = false;
    inTurn(async () => {
      const plugin = await load();
      await plugin.start(
        {
          backgroundTitle: options.notice.title,
          backgroundMessage: options.notice.message,
          requestPermissions: true,
          stale: false,
          distanceFilter: 0,
          minIntervalMs: options.intervalMs,
        },
        (location, error) => {
          if (error) reportError(error, 'background location');
          else if (location && !stopped) {
            onPosition({
              latitude: location.latitude,
              longitude: location.longitude,
              accuracy: location.accuracy,
              timestamp: location.time ?? Date.now(),
            });
          }
        },
      );
    }, 'starting background location');
    return () => {
      stopped = true;
      inTurn(async () => (await load()).stop(), 'stopping background location');
    };
  };
}

/**
 * Requests through the phone's own HTTP stack: a web view in the background has its requests held
 * back after a few minutes, the phone's stack does not.
 */
export const capacitorHttp: TrackerHttp = async ({ url, method, headers, json, form }) => {
  const answer = await CapacitorHttp.request({
    url,
    method,
    headers: { ...headers, 'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
    data: form ?? json,
  });
  return { status: answer.status, body: answer.data as unknown };
};

/** Tracking on the phones: the app's own schedule and uploads over the background-location plug-in. */
export function capacitorBackgroundLocation(
  load: LoadBackgroundGeolocation = loadBackgroundGeolocation,
): ScheduledLocationTracker {
  return new ScheduledLocationTracker({
    watchPosition: pluginPositionWatcher(load),
    http: capacitorHttp,
    // The foreground level, then "Always" (Android: "Allow all the time"), then the notification
    // that Android shows while it tracks.
    requestPermission: async () =>
      (await load()).requestPermissions({ permissions: ['location', 'backgroundLocation', 'notification'] }),
  });
}
