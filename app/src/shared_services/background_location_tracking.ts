/*
 * Sets up the platform's background location service and runs it on a time window for the stored
 * technician. Set-up passes the fixed settings once; each start passes the technician's id, the
 * window and the current tokens. A start goes through the stop first, so an earlier schedule ends
 * before the new one is configured. Failures of set-up and start go to the crash reporter instead
 * of the caller.
 */
import { Auth } from '@common/services/auth/auth';
import { Endpoint } from '@common/services/graphql/endpoint';
import { Technician } from '@common/models/technician.model';
import { crashReporterSlot, stackOf } from '@platform/crash';
import {
  backgroundLocationSlot,
  REFRESH_TOKEN_PLACEHOLDER,
  type TrackingConfig,
  type TrackingReadyConfig,
  type TrackingState,
} from '@platform/tracking';
import { TamblorStore } from '@tamblor_core';

/**
 * Built on each call rather than kept as a constant, because the upload address is read from
 * `Endpoint`, whose environment must be set by then.
 */
function readyConfig(): TrackingReadyConfig {
  return {
    desiredAccuracy: -1,
    locationUpdateInterval: 20000,
    fastestLocationUpdateInterval: 2000,
    stationaryRadius: 50.0,
    minimumActivityRecognitionConfidence: 80,
    url: Endpoint.addjobtrace.toString(),
    method: 'POST',
    stopOnTerminate: false,
    startOnBoot: true,
    enableHeadless: true,
    backgroundPermissionRationale: {
      title: 'Background Location Data Needed',
      message:
        'This app collects location data to show your progress to the customer while driving to the job. It will collect location data even when the app is closed or not in use',
    },
  };
}

/**
 * The window becomes one schedule entry, start and end parted by a space. The real refresh token
 * goes in `authorization.refreshToken`; the payload carries only its placeholder.
 */
function trackingConfig(
  providerId: number,
  tokens: { accessToken: string; refreshToken: string },
  start: string,
  end: string,
): TrackingConfig {
  return {
    headers: { cognito_sso: 'true' },
    params: { providerId },
    schedule: [`${start} ${end}`],
    authorization: {
      strategy: 'jwt',
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
      refreshUrl: `${Endpoint.cognitoDomain}${Endpoint.cognitoAuthTokenRoute}`,
      refreshPayload: {
        grant_type: 'refresh_token',
        client_id: Endpoint.basicAuthUser,
        client_secret: Endpoint.basicAuthPwd,
        refresh_token: REFRESH_TOKEN_PLACEHOLDER,
      },
      refreshHeaders: {},
      expires: -1,
    },
  };
}

/**
 * Awaited inside the callers' catch blocks, so a rejection by the reporter itself would still
 * reach whoever called them.
 */
async function recordNonFatal(error: unknown, reason: string): Promise<void> {
  await crashReporterSlot.get().recordError(error, stackOf(error), { reason, fatal: false });
}

/** The app's one contact with the background location service. */
export class BackgroundLocationTracking {
  static async initializeBackgroundGeoLocator(): Promise<void> {
    try {
      await backgroundLocationSlot.get().ready(readyConfig());
    } catch (error) {
      await recordNonFatal(error, 'Config Error');
    }
  }

  /**
   * Tracks for the window between `start` and `end` (both "yyyy-MM-dd-HH:mm"; the end comes first).
   * Without a technician id or without tokens it only stops what ran before: positions are never
   * uploaded for nobody or without a session.
   */
  static async startTrackingLocation(end: string, start: string): Promise<void> {
    try {
      const service = backgroundLocationSlot.get();
      await service.requestPermission();
      const tokens = await new Auth().getUserPoolTokens();
      // Comes before the checks below, so a start without a technician or a session still ends the
      // earlier run. A failure while stopping lands in this method's catch.
      await BackgroundLocationTracking.stopTracking();
      // Read after the awaits above, so the id is the one stored once the earlier run has ended.
      // Only undefined and null count as missing; an id of 0 would pass.
      const providerId = TamblorStore.get(Technician)?.id;
      if (providerId === undefined || providerId === null || tokens === null) return;
      // The config goes first because it carries the window that `startSchedule` is to run.
      await service.setConfig(trackingConfig(providerId, tokens, start, end));
      await service.startSchedule();
    } catch (error) {
      await recordNonFatal(error, 'StartTrackingLocation error');
    }
  }

  /** Stops the schedule, and the tracking itself when it runs; its failures reach the caller. */
  static async stopTracking(): Promise<TrackingState> {
    const service = backgroundLocationSlot.get();
    let state = await service.stopSchedule();
    // Takes over the answer of `stop`, so the caller gets the state after the last step and not
    // the one that still said enabled.
    if (state.enabled) state = await service.stop();
    return state;
  }
}
