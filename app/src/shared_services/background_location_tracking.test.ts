/*
 * Exercises the set-up, start and stop of tracking against an in-memory location service and crash
 * reporter placed in the platform slots, with the token lookup stubbed on `Auth`. The fake's list
 * of calls pins the order of the steps, its captured configs pin what is sent, and the crash
 * reports show which failures were swallowed. Store, slots and stubs are renewed around each test,
 * so none sees another's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Technician } from '@common/models/technician.model';
import { Auth } from '@common/services/auth/auth';
import { Endpoint } from '@common/services/graphql/endpoint';
import { crashReporterSlot, MemoryCrashReporter } from '@platform/crash';
import { backgroundLocationSlot, FakeBackgroundLocationService } from '@platform/tracking';
import { TamblorStore } from '@tamblor_core';
import { BackgroundLocationTracking } from './background_location_tracking';

let tracking: FakeBackgroundLocationService;
let crashes: MemoryCrashReporter;
const tokens = { accessToken: 'access-1', idToken: 'id-1', refreshToken: 'refresh-1' };

beforeEach(() => {
  TamblorStore.resetForTesting();
  // The expected configs are derived from these values: the host appears in the upload address,
  // `cognitoDomain` in the refresh address, and the client id and secret in the refresh payload.
  Endpoint.setEnv({
    host: 'backend.test',
    protocol: 'https',
    cognitoDomain: 'auth.test',
    clientId: 'client-1',
    clientSecret: 'secret-1',
  });
  tracking = new FakeBackgroundLocationService();
  crashes = new MemoryCrashReporter();
  backgroundLocationSlot.use(tracking);
  crashReporterSlot.use(crashes);
});

afterEach(() => {
  // The token lookup is stubbed on the prototype, so without this the stub would answer for each
  // `Auth` created by later tests.
  vi.restoreAllMocks();
  backgroundLocationSlot.reset();
  crashReporterSlot.reset();
});

/**
 * An undefined id still files a technician, which is a different case from an empty store; both
 * must keep tracking from starting.
 */
const fileTechnician = (id: number | undefined) =>
  TamblorStore.update(
    Technician,
    new Technician().rebuild((b) => {
      b.id = id;
    }),
  );

describe('BackgroundLocationTracking', () => {
  it('readies the service with the upload address', async () => {
    await BackgroundLocationTracking.initializeBackgroundGeoLocator();
    // Matches only the fields listed, so the remaining settings, such as the stationary radius,
    // can change without failing here.
    expect(tracking.readyConfig).toMatchObject({
      url: 'https://backend.test/job/addjobtrace',
      method: 'POST',
      locationUpdateInterval: 20000,
      desiredAccuracy: -1,
      stopOnTerminate: false,
      startOnBoot: true,
      enableHeadless: true,
    });
    expect(tracking.readyConfig!.backgroundPermissionRationale.title).toBe('Background Location Data Needed');
  });

  it('records a failed ready as "Config Error" and goes on', async () => {
    // The awaited call below must resolve although `ready` fails; a rejection would fail the test
    // before the reports are compared.
    tracking.failOn.ready = new Error('no plug-in');
    await BackgroundLocationTracking.initializeBackgroundGeoLocator();
    expect(crashes.reports.map((r) => [r.exception, r.reason])).toEqual([['Exception: no plug-in', 'Config Error']]);
  });

  it('starts for the window, start first, with the provider id and the tokens', async () => {
    vi.spyOn(Auth.prototype, 'getUserPoolTokens').mockResolvedValue(tokens);
    fileTechnician(57);
    // The end comes first: 18:30 is passed before 07:00, yet the schedule expected below reads
    // 07:00 and then 18:30.
    await BackgroundLocationTracking.startTrackingLocation('2024-05-06-18:30', '2024-05-06-07:00');
    // No 'stop' appears because the fresh fake is not enabled, so `stopTracking` ends the schedule
    // only.
    expect(tracking.calls).toEqual(['requestPermission', 'stopSchedule', 'setConfig', 'startSchedule']);
    // An exact match: the id token must not appear, and the refresh payload holds the literal
    // placeholder, not 'refresh-1'.
    expect(tracking.config).toEqual({
      headers: { cognito_sso: 'true' },
      params: { providerId: 57 },
      schedule: ['2024-05-06-07:00 2024-05-06-18:30'],
      authorization: {
        strategy: 'jwt',
        accessToken: 'access-1',
        refreshToken: 'refresh-1',
        refreshUrl: 'https://auth.test/oauth2/token',
        refreshPayload: {
          grant_type: 'refresh_token',
          client_id: 'client-1',
          client_secret: 'secret-1',
          refresh_token: '{refreshToken}',
        },
        refreshHeaders: {},
        expires: -1,
      },
    });
  });

  // Each row lacks one thing a start needs; the last has technician 57 but null tokens.
  it.each([
    ['no technician', false, undefined, tokens],
    ['a technician without an id', true, undefined, tokens],
    ['no session', true, 57, null],
  ])('with %s only stops what ran before', async (_case, stored, id, answer) => {
    vi.spyOn(Auth.prototype, 'getUserPoolTokens').mockResolvedValue(answer);
    if (stored) fileTechnician(id);
    // Enabled beforehand so that 'stop' shows up among the calls, which proves the earlier run was
    // ended before the start gave up.
    tracking.enabled = true;
    await BackgroundLocationTracking.startTrackingLocation('2024-05-06-18:30', '2024-05-06-07:00');
    expect(tracking.calls).toEqual(['requestPermission', 'stopSchedule', 'stop']);
    expect(tracking.config).toBeUndefined();
    // Giving up for want of an id or tokens is an ordinary outcome, not a reported failure.
    expect(crashes.reports).toEqual([]);
  });

  it('records a failed start as "StartTrackingLocation error" and leaves tracking stopped', async () => {
    vi.spyOn(Auth.prototype, 'getUserPoolTokens').mockResolvedValue(tokens);
    fileTechnician(57);
    tracking.failOn.startSchedule = new Error('refused');
    await BackgroundLocationTracking.startTrackingLocation('2024-05-06-18:30', '2024-05-06-07:00');
    expect(crashes.reports.map((r) => r.reason)).toEqual(['StartTrackingLocation error']);
    expect(tracking.schedulerEnabled).toBe(false);
  });

  it.each([
    ['enabled', true, ['stopSchedule', 'stop']],
    ['not enabled', false, ['stopSchedule']],
  ])('stops the service only when it is %s', async (_case, enabled, calls) => {
    tracking.enabled = enabled;
    // The state returned is the one after the last stopping step, so it reads false in both rows.
    expect((await BackgroundLocationTracking.stopTracking()).enabled).toBe(false);
    expect(tracking.calls).toEqual(calls);
  });
});
