import { describe, expect, it, vi } from 'vitest';
import { signedInStandin } from '@standin/test_support/standin_fixture';
import type { TrackingConfig, TrackingReadyConfig } from './background_location_service';
import { WebBackgroundLocationService, type TrackedPosition } from './web_background_location_service';

const peer = signedInStandin();

const ready = (): TrackingReadyConfig => ({
  desiredAccuracy: -1,
  locationUpdateInterval: 20000,
  fastestLocationUpdateInterval: 2000,
  stationaryRadius: 50,
  minimumActivityRecognitionConfidence: 80,
  url: `${peer.standin.url}/job/addjobtrace`,
  method: 'POST',
  stopOnTerminate: false,
  startOnBoot: true,
  enableHeadless: true,
  backgroundPermissionRationale: { title: 't', message: 'm' },
});

/**
 * The defaults describe one window on one day, so a test chooses inside or outside by its clock
 * text alone. Only the provider id and the token vary between the upload tests.
 */
const config = (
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
    refreshUrl: `${peer.standin.url}/oauth2/token`,
    refreshPayload: { grant_type: 'refresh_token', refresh_token: '{refreshToken}' },
    refreshHeaders: {},
    expires: -1,
  },
});

/** A service on a hand-driven clock, timers and position source. */
function harness(nowText: string) {
  let now = new Date(nowText).getTime();
  // Timers live here from `setInterval` until `clearInterval`, so the map's size tells whether the
  // service has left one running.
  const timers = new Map<number, () => void>();
  let nextTimer = 1;
  // Set only while the service watches. It serves both as the way to hand over a position and as
  // the sign that a watch is on.
  let emit: ((p: TrackedPosition) => void) | undefined;
  const errors: unknown[] = [];
  const service = new WebBackgroundLocationService({
    now: () => now,
    setInterval: (run) => {
      timers.set(nextTimer, run);
      return nextTimer++;
    },
    clearInterval: (handle) => {
      timers.delete(handle as number);
    },
    watchPosition: (onPosition) => {
      emit = onPosition;
      return () => {
        emit = undefined;
      };
    },
    onError: (error) => errors.push(error),
  });
  return {
    service,
    errors,
    timers,
    setNow: (text: string) => {
      now = new Date(text).getTime();
    },
    // Runs the timers present when the tick begins; one added during a run waits for the next
    // tick.
    tick: () => [...timers.values()].forEach((run) => run()),
    emit: (p: TrackedPosition) => emit?.(p),
    get watching() {
      return emit !== undefined;
    },
  };
}

const traces = async () =>
  (await (await fetch(`${peer.standin.url}/__control/job-traces`)).json()) as Array<Record<string, unknown>>;
/**
 * Months count from zero in `Date.UTC`, so 4 is May and this is 15:00 UTC on 6 May 2024.
 */
const position: TrackedPosition = {
  latitude: 45.52,
  longitude: -122.68,
  accuracy: 8,
  timestamp: Date.UTC(2024, 4, 6, 15),
};

describe('WebBackgroundLocationService', () => {
  it('watches only inside the window and uploads the latest position with the provider id', async () => {
    const h = harness('2024-05-06T06:30:00');
    await h.service.ready(ready());
    await h.service.setConfig(config(812, peer.token));
    // 06:30 is half an hour before the window opens, so starting the schedule must not yet turn
    // tracking on.
    expect((await h.service.startSchedule()).enabled).toBe(false);
    h.setNow('2024-05-06T07:10:00');
    h.tick();
    expect(h.watching).toBe(true);
    // This has to follow the tick that begins the watch: `emit` drops a position while nobody is
    // watching.
    h.emit(position);
    h.tick();
    // The upload runs in the background; wait for the stand-in to have it, however busy the machine.
    await vi.waitFor(
      async () => {
        expect(await traces()).toEqual([
          expect.objectContaining({ providerId: 812, latitude: 45.52, longitude: -122.68, accuracy: 8 }),
        ]);
      },
      { timeout: 5000, interval: 25 },
    );
    h.setNow('2024-05-06T18:31:00');
    // At 18:31 the window has been over for a minute, and the tick alone must end the watch.
    h.tick();
    expect(h.watching).toBe(false);
    expect(h.errors).toEqual([]);
  });

  it('stops the schedule and tracking separately', async () => {
    const h = harness('2024-05-06T08:00:00');
    await h.service.ready(ready());
    await h.service.setConfig(config(812, peer.token));
    await h.service.startSchedule();
    // The two flags are independent: without a schedule, tracking stays on until it is stopped
    // itself.
    expect(await h.service.stopSchedule()).toEqual({ enabled: true, schedulerEnabled: false });
    expect(await h.service.stop()).toEqual({ enabled: false, schedulerEnabled: false });
    expect(h.timers.size).toBe(0);
  });

  // The token comes as a function so that it is read when the case runs, not while this table is
  // built.
  it.each([
    ['another provider id', 813, () => peer.token, 'Position upload answered 403'],
    ['a token the pool never issued', 812, () => 'not-a-token', 'Position upload answered 401'],
  ])('is refused for %s and records nothing', async (_case, providerId, accessToken, message) => {
    const h = harness('2024-05-06T08:00:00');
    await h.service.ready(ready());
    await h.service.setConfig(config(providerId, accessToken()));
    await expect(h.service.upload(position)).rejects.toThrow(message);
    // The error alone would not show that the server kept nothing, so its records are read as
    // well.
    expect(await traces()).toEqual([]);
  });

  it.each([
    ['one time only', '2024-05-06-07:00', 'Not a tracking window'],
    ['a month that does not exist', '2024-13-06-07:00 2024-13-06-18:30', 'Not a tracking time'],
    ['a blank inside a time', '2024-05-06 07:00', 'Not a tracking time'],
  ])('refuses a schedule with %s', async (_case, entry, message) => {
    const h = harness('2024-05-06T08:00:00');
    // The entry is refused as soon as it is configured, before any schedule is started.
    await expect(h.service.setConfig(config(812, peer.token, [entry]))).rejects.toThrow(message);
  });
});
