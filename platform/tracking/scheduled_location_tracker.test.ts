import { describe, expect, it, vi } from 'vitest';
import { signedInStandin } from '@standin/test_support/standin_fixture';
import {
  ScheduledLocationTracker,
  type TrackedPosition,
  type TrackerDependencies,
  type TrackerRequest,
} from './scheduled_location_tracker';
import { readyConfig, trackingConfig } from './test_support/tracking_configs';

const peer = signedInStandin();

const ready = () => readyConfig(peer.standin.url);
const config = (providerId: number, accessToken: string, schedule?: string[]) =>
  trackingConfig(peer.standin.url, providerId, accessToken, schedule);

/** A service on a hand-driven clock, timers and position source. */
function harness(nowText: string, deps: TrackerDependencies = {}) {
  // A time written without a zone is read as local time, as the schedule's own times are, so the
  // tests hold in any time zone.
  let now = new Date(nowText).getTime();
  const timers = new Map<number, () => void>();
  let nextTimer = 1;
  let emit: ((p: TrackedPosition) => void) | undefined;
  const errors: unknown[] = [];
  // The test's own dependencies are spread in last and win; without an `http` among them the
  // tracker uses its fetch.
  const service = new ScheduledLocationTracker({
    now: () => now,
    // The requested interval is ignored: a timer fires only on `tick`.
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
    ...deps,
  });
  return {
    service,
    errors,
    timers,
    setNow: (text: string) => {
      now = new Date(text).getTime();
    },
    // The copy matters: a run may start tracking, which adds the upload timer, and a Map being
    // iterated would visit that new entry in the same tick.
    tick: () => [...timers.values()].forEach((run) => run()),
    emit: (p: TrackedPosition) => emit?.(p),
    // A getter, because a plain property would keep the value from when the harness was built.
    get watching() {
      return emit !== undefined;
    },
  };
}

const traces = async () =>
  (await (await fetch(`${peer.standin.url}/__control/job-traces`)).json()) as Array<Record<string, unknown>>;
/**
 * The timestamp only travels with the upload; the window is judged by the harness clock.
 */
const position: TrackedPosition = {
  latitude: 45.52,
  longitude: -122.68,
  accuracy: 8,
  timestamp: Date.UTC(2024, 4, 6, 15),
};

describe('ScheduledLocationTracker', () => {
  it('watches only inside the window and uploads the latest position with the provider id', async () => {
    const h = harness('2024-05-06T06:30:00');
    await h.service.ready(ready());
    await h.service.setConfig(config(812, peer.token));
    expect((await h.service.startSchedule()).enabled).toBe(false);
    h.setNow('2024-05-06T07:10:00');
    // Only the schedule timer exists here; its run starts the watch and adds the upload timer.
    h.tick();
    expect(h.watching).toBe(true);
    // Nothing has been uploaded yet, so this position goes up at once, and the next tick finds
    // none left to send. That is why exactly one trace is expected.
    h.emit(position);
    h.tick();
    // The upload runs in the background; wait for the stand-in to have it.
    await vi.waitFor(
      async () => {
        expect(await traces()).toEqual([
          expect.objectContaining({ providerId: 812, latitude: 45.52, longitude: -122.68, accuracy: 8 }),
        ]);
      },
      { interval: 25 },
    );
    h.setNow('2024-05-06T18:31:00');
    h.tick();
    expect(h.watching).toBe(false);
    expect(h.errors).toEqual([]);
  });

  it('stops the schedule and tracking separately', async () => {
    const h = harness('2024-05-06T08:00:00');
    await h.service.ready(ready());
    await h.service.setConfig(config(812, peer.token));
    await h.service.startSchedule();
    // Stopping the schedule clears its timer only; the watch and the upload timer stay until
    // `stop`.
    expect(await h.service.stopSchedule()).toEqual({ enabled: true, schedulerEnabled: false });
    expect(await h.service.stop()).toEqual({ enabled: false, schedulerEnabled: false });
    expect(h.timers.size).toBe(0);
  });

  it('uploads a position an interval after the last one and stops past the window, though no timer fires', async () => {
    const sent: TrackerRequest[] = [];
    const h = harness('2024-05-06T07:10:00', {
      http: async (request) => {
        sent.push(request);
        return { status: 200, body: { success: true } };
      },
    });
    await h.service.ready(ready());
    await h.service.setConfig(config(812, 'access-1'));
    await h.service.startSchedule();
    const arrives = (time: string, latitude: number) => {
      h.setNow(`2024-05-06T${time}`);
      h.emit({ ...position, latitude });
    };
    // With an interval of 20 seconds the first position goes up at once, the second comes after 5
    // seconds and waits, and the third comes after exactly 20, which is enough.
    arrives('07:10:00', 1);
    arrives('07:10:05', 2); // inside the interval: kept for the upload timer, then replaced
    arrives('07:10:20', 3);
    arrives('18:31:00', 4); // past the window's end: tracking stops
    // No waiting is needed: the tracker calls `http` before its first await, so the request is
    // recorded by the time `emit` returns.
    expect(
      sent.map((r) => (r.json as { location: { coords: { latitude: number } } }).location.coords.latitude),
    ).toEqual([1, 3]);
    expect(sent[0]).toMatchObject({
      url: ready().url,
      method: 'POST',
      headers: { cognito_sso: 'true', authorization: 'Bearer access-1' },
      json: { providerId: 812 },
    });
    expect(h.watching).toBe(false);
  });

  it('renews a refused access token with the refresh form and uploads again with the new one', async () => {
    const sent: TrackerRequest[] = [];
    const answers = [
      { status: 401, body: { message: 'Unauthorized' } },
      { status: 200, body: { access_token: 'access-2' } },
      { status: 200, body: { success: true } },
    ];
    const h = harness('2024-05-06T08:00:00', {
      http: async (request) => {
        sent.push(request);
        return answers.shift()!;
      },
    });
    await h.service.ready(ready());
    await h.service.setConfig(config(812, 'access-1'));
    await h.service.upload(position);
    // The renewal carries no authorization header, so its form appears in the list instead.
    expect(sent.map((r) => r.headers.authorization ?? r.form)).toEqual([
      'Bearer access-1',
      { grant_type: 'refresh_token', refresh_token: 'refresh-1' },
      'Bearer access-2',
    ]);
  });

  it.each([
    ['another provider id', 813, () => peer.token, 'Position upload answered 403'],
    ['a token the pool never issued', 812, () => 'not-a-token', 'Position upload answered 401'],
  ])('is refused for %s and records nothing', async (_case, providerId, accessToken, message) => {
    const h = harness('2024-05-06T08:00:00');
    await h.service.ready(ready());
    await h.service.setConfig(config(providerId, accessToken()));
    // Called directly, `upload` rejects to the caller; one started by a timer or a position would
    // report to `onError`.
    await expect(h.service.upload(position)).rejects.toThrow(message);
    expect(await traces()).toEqual([]);
  });

  // The last entry splits at its blank into two parts, so it passes the count of parts and fails
  // on "2024-05-06", which has no time.
  it.each([
    ['one time only', '2024-05-06-07:00', 'Not a tracking window'],
    ['a month that does not exist', '2024-13-06-07:00 2024-13-06-18:30', 'Not a tracking time'],
    ['a blank inside a time', '2024-05-06 07:00', 'Not a tracking time'],
  ])('refuses a schedule with %s', async (_case, entry, message) => {
    const h = harness('2024-05-06T08:00:00');
    await expect(h.service.setConfig(config(812, peer.token, [entry]))).rejects.toThrow(message);
  });
});
