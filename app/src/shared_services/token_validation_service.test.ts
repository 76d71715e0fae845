/*
 * Drives the session check through a spied sign-out, a fake tracking service and the event stream,
 * and looks at what a logout leaves in each. The tests store an invalid SessionCheck, ask the
 * service, then await settled(), because the logout runs in a later timer task. The store, the
 * stream and the service's memory of handled checks are static state, so all three are reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '@common/services/auth/auth';
import { backgroundLocationSlot, FakeBackgroundLocationService } from '@platform/tracking';
import { EventStream, setErrorReporter, TamblorStore } from '@tamblor_core';
import { SessionCheck } from '../models/session_check.model';
import { TokenValidationService } from './token_validation_service';

let tracking: FakeBackgroundLocationService;
let pushed: SessionCheck[];
const invalid = () =>
  new SessionCheck().rebuild((b) => {
    b.isSessionInvalid = true;
  });

beforeEach(async () => {
  TamblorStore.resetForTesting();
  EventStream.resetForTesting();
  TokenValidationService.resetForTesting();
  tracking = new FakeBackgroundLocationService();
  backgroundLocationSlot.use(tracking);
  pushed = [];
  const stream = await EventStream.getStream();
  // Awaiting this loop would hold the hook until the stream ended, so it runs detached and
  // collects events as they arrive.
  void (async () => {
    for await (const e of stream) pushed.push(e as SessionCheck);
  })();
});

afterEach(() => {
  vi.restoreAllMocks();
  backgroundLocationSlot.reset();
  setErrorReporter(undefined);
});

describe('TokenValidationService.isTokenInvalid', () => {
  it('answers false and starts nothing without a stored SessionCheck', async () => {
    const signOut = vi.spyOn(Auth.prototype, 'signOut');
    expect(TokenValidationService.isTokenInvalid()).toBe(false);
    await TokenValidationService.settled();
    expect(signOut).not.toHaveBeenCalled();
  });

  it('logs out once however often it is asked, and only after the asking call returned', async () => {
    const signOut = vi.spyOn(Auth.prototype, 'signOut').mockResolvedValue({ signedOut: true });
    TamblorStore.update(SessionCheck, invalid());
    // All five calls read the same stored check, and the service starts a logout only for the
    // first.
    for (let i = 0; i < 5; i += 1) expect(TokenValidationService.isTokenInvalid()).toBe(true);
    expect(signOut).not.toHaveBeenCalled();
    await TokenValidationService.settled();
    // The screen has not stored the valid event yet: more rebuilds still start nothing.
    expect(TokenValidationService.isTokenInvalid()).toBe(true);
    await TokenValidationService.settled();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(tracking.calls).toEqual(['stopSchedule']);
    expect(pushed.map((e) => e.isSessionInvalid)).toEqual([false]);
  });

  it('logs out again for a later invalid session', async () => {
    const signOut = vi.spyOn(Auth.prototype, 'signOut').mockResolvedValue({ signedOut: true });
    TamblorStore.update(SessionCheck, invalid());
    TokenValidationService.isTokenInvalid();
    await TokenValidationService.settled();
    // The service remembers handled checks by object identity, so a new SessionCheck with the same
    // content counts as a new invalid session.
    TamblorStore.update(SessionCheck, invalid());
    TokenValidationService.isTokenInvalid();
    await TokenValidationService.settled();
    expect(signOut).toHaveBeenCalledTimes(2);
  });

  it('reports a failed sign-out, pushes no valid event and does not retry on every rebuild', async () => {
    const reported: unknown[] = [];
    setErrorReporter((error) => reported.push(error));
    const signOut = vi.spyOn(Auth.prototype, 'signOut').mockRejectedValue(new Error('pool down'));
    TamblorStore.update(SessionCheck, invalid());
    TokenValidationService.isTokenInvalid();
    await TokenValidationService.settled();
    TokenValidationService.isTokenInvalid();
    await TokenValidationService.settled();
    // The check is marked as handled before the logout starts, so a failed sign-out leaves it
    // marked and the second question starts nothing.
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(reported).toEqual([new Error('pool down')]);
    expect(pushed).toEqual([]);
    // Signing out is the first step of the logout; its rejection skips both the tracking stop and
    // the event.
    expect(tracking.calls).toEqual([]);
  });
});
