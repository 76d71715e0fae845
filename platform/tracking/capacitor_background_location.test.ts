/*
 * Runs the background location adapter and its position watcher against a fake plug-in and a fake
 * phone HTTP stack, on a clock the tests move by hand. The first suite follows a position from the
 * plug-in's callback to the request it becomes, and covers the renewal of a refused token and the
 * permissions asked for. The second drives the watcher alone, on the order of starts and stops and
 * on failures. Errors are collected in a shared list that is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackgroundGeolocationPlugin, CallbackError, Location } from '@capgo/background-geolocation';
import { setErrorReporter } from '@tamblor_core';
import { capacitorBackgroundLocation, pluginPositionWatcher } from './capacitor_background_location';
import { readyConfig, trackingConfig } from './test_support/tracking_configs';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted as well or it
 * would not exist yet.
 */
const http = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<object>()),
  CapacitorHttp: http,
}));

type PositionCallback = (position?: Location, error?: CallbackError) => void;

/** The plug-in's operations the adapter calls; `deliver` hands a position to the running watch. */
function fakePlugin() {
  // Set while a watch runs: before start, or after the default stop, deliver reaches nobody and
  // does nothing.
  let callback: PositionCallback | undefined;
  const plugin = {
    start: vi.fn(async (_options: unknown, onPosition: PositionCallback) => {
      callback = onPosition;
    }),
    stop: vi.fn(async () => {
      callback = undefined;
    }),
    requestPermissions: vi.fn(async () => ({ location: 'granted', backgroundLocation: 'granted' })),
  };
  return {
    plugin,
    load: async () => plugin as unknown as BackgroundGeolocationPlugin,
    // Fills in an accuracy of 6 and 14:00 UTC on 6 May 2024 (months count from 0) unless the test
    // gives its own; with no position, undefined goes on beside the error.
    deliver: (position?: Partial<Location>, error?: CallbackError) =>
      callback?.(position && ({ accuracy: 6, time: Date.UTC(2024, 4, 6, 14), ...position } as Location), error),
  };
}

const ready = readyConfig('https://backend.test');
const config = trackingConfig('https://auth.test', 812, 'access-1');

let reported: [string, unknown][];

beforeEach(() => {
  vi.useFakeTimers();
  // Local time, ten seconds before the window the first test waits for.
  vi.setSystemTime(new Date(2024, 4, 6, 6, 59, 50));
  // mockReset also throws away answers queued with mockResolvedValueOnce that a test left unused;
  // the default answer has to be set again after it.
  http.request.mockReset().mockResolvedValue({ status: 200, data: { success: true }, headers: {}, url: '' });
  reported = [];
  setErrorReporter((error, context) => reported.push([context, error]));
});

afterEach(() => {
  vi.useRealTimers();
  setErrorReporter(undefined);
});

describe('capacitorBackgroundLocation', () => {
  it('starts the plug-in when the window opens, uploads its positions over the phone HTTP stack and stops at the end', async () => {
    const { plugin, load, deliver } = fakePlugin();
    const service = capacitorBackgroundLocation(load);
    await service.ready(ready);
    await service.setConfig(config);
    await service.startSchedule();
    // Advancing by 0 ms lets pending promises finish without moving the clock, so a start made too
    // early would show.
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.start).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(20000); // 07:00:10
    expect(plugin.start).toHaveBeenCalledWith(
      {
        backgroundTitle: 'Background Location Data Needed',
        backgroundMessage: 'Shows your progress',
        requestPermissions: true,
        stale: false,
        distanceFilter: 0,
        minIntervalMs: 20000,
      },
      expect.any(Function),
    );
    deliver({ latitude: 45.52, longitude: -122.68 });
    await vi.advanceTimersByTimeAsync(0);
    expect(http.request).toHaveBeenCalledWith({
      url: 'https://backend.test/job/addjobtrace',
      method: 'POST',
      headers: { cognito_sso: 'true', authorization: 'Bearer access-1', 'Content-Type': 'application/json' },
      data: {
        providerId: 812,
        location: {
          coords: { latitude: 45.52, longitude: -122.68, accuracy: 6 },
          timestamp: '2024-05-06T14:00:00.000Z',
        },
      },
    });

    // Setting the time fires no timers; the 20 seconds that follow do, taking the clock to
    // 18:30:25, past the window's end.
    vi.setSystemTime(new Date(2024, 4, 6, 18, 30, 5));
    await vi.advanceTimersByTimeAsync(20000);
    expect(plugin.stop).toHaveBeenCalledTimes(1);
    expect((await service.stopSchedule()).enabled).toBe(false);
    expect(reported).toEqual([]);
  });

  it('renews a refused token with the refresh form over the phone HTTP stack', async () => {
    // The answers go out in order: 401 to the upload, the new token to the renewal, then the
    // default 200 to the repeated upload.
    http.request
      .mockResolvedValueOnce({ status: 401, data: {}, headers: {}, url: '' })
      .mockResolvedValueOnce({ status: 200, data: { access_token: 'access-2' }, headers: {}, url: '' });
    const service = capacitorBackgroundLocation(fakePlugin().load);
    await service.ready(ready);
    await service.setConfig(config);
    await service.upload({ latitude: 1, longitude: 2, accuracy: 3, timestamp: 0 });
    expect(http.request.mock.calls[1]![0]).toEqual({
      url: 'https://auth.test/oauth2/token',
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: { grant_type: 'refresh_token', refresh_token: 'refresh-1' },
    });
    expect(http.request.mock.calls[2]![0].headers.authorization).toBe('Bearer access-2');
  });

  it('asks for the foreground level, "Always" and the tracking notification', async () => {
    const { plugin, load } = fakePlugin();
    await capacitorBackgroundLocation(load).requestPermission();
    expect(plugin.requestPermissions).toHaveBeenCalledWith({
      permissions: ['location', 'backgroundLocation', 'notification'],
    });
  });
});

describe('pluginPositionWatcher', () => {
  const options = { highAccuracy: true, intervalMs: 20000, notice: { title: 't', message: 'm' } };

  it('waits for a stop before the next start and drops positions that arrive after the stop', async () => {
    const { plugin, load, deliver } = fakePlugin();
    let finishStop: () => void = () => undefined;
    // Replaces one stop, including its clearing of callback, so the position delivered next still
    // reaches the watcher and must be dropped there.
    plugin.stop.mockImplementationOnce(() => new Promise<void>((resolve) => (finishStop = resolve)));
    const watch = pluginPositionWatcher(load);
    const positions: number[] = [];
    const stop = watch((p) => positions.push(p.latitude), options);
    await vi.advanceTimersByTimeAsync(0);
    stop();
    deliver({ latitude: 1, longitude: 1 });
    watch((p) => positions.push(p.latitude), options);
    await vi.advanceTimersByTimeAsync(0);
    // The second watch is asked for but held back while the first stop is pending.
    expect(plugin.start).toHaveBeenCalledTimes(1);
    finishStop();
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.start).toHaveBeenCalledTimes(2);
    expect(positions).toEqual([]);
  });

  it('reports a failed start and a position the plug-in could not take, and goes on', async () => {
    const { plugin, load, deliver } = fakePlugin();
    // Rejects the first start alone; the second watch gets the normal fake, which takes its
    // callback.
    plugin.start.mockRejectedValueOnce(new Error('Location services disabled.'));
    const watch = pluginPositionWatcher(load);
    const stop = watch(() => undefined, options);
    stop();
    const positions: number[] = [];
    watch((p) => positions.push(p.latitude), options);
    await vi.advanceTimersByTimeAsync(0);
    deliver(undefined, Object.assign(new Error('User denied location permission'), { code: 'NOT_AUTHORIZED' }));
    deliver({ latitude: 3, longitude: 3 });
    expect(reported.map(([context, error]) => [context, (error as Error).message])).toEqual([
      ['starting background location', 'Location services disabled.'],
      ['background location', 'User denied location permission'],
    ]);
    // The refused position ended nothing: the same watch still took the next one.
    expect(positions).toEqual([3]);
  });
});
