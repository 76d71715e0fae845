import type { TrackingConfig, TrackingReadyConfig } from '../background_location_service';

/** The start-up settings of the tests, uploading to `backend`. */
export const readyConfig = (backend: string): TrackingReadyConfig => ({
  desiredAccuracy: -1,
  locationUpdateInterval: 20000,
  fastestLocationUpdateInterval: 2000,
  stationaryRadius: 50,
  minimumActivityRecognitionConfidence: 80,
  url: `${backend}/job/addjobtrace`,
  method: 'POST',
  stopOnTerminate: false,
  startOnBoot: true,
  enableHeadless: true,
  backgroundPermissionRationale: { title: 'Background Location Data Needed', message: 'Shows your progress' },
});

/** A start's settings for 07:00 to 18:30 on 6 May 2024 unless told, renewing the token at `signIn`. */
export const trackingConfig = (
  signIn: string,
  providerId: number,
  accessToken: string,
  schedule = ['2024-05-06-07:00 2024-05-06-18:30'],
): TrackingConfig => ({
  headers: { cognito_sso: 'true' },
  params: { providerId },
  schedule,
  authorization: {
    strategy: 'jwt',
    accessToken,
    refreshToken: 'refresh-1',
    refreshUrl: `${signIn}/oauth2/token`,
    refreshPayload: { grant_type: 'refresh_token', refresh_token: '{refreshToken}' },
    refreshHeaders: {},
    expires: -1,
  },
});
