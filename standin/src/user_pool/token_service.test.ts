// Access tokens verified once are not verified again, yet still lapse at their expiry.
import { describe, expect, it } from 'vitest';
import { standinSettings } from '../config/standin_settings';
import { TokenService, type TokenSubject } from './token_service';

const SUBJECT: TokenSubject = {
  sub: 'sub-812',
  email: 'demo.technician@example.com',
  givenName: 'Demo',
  familyName: 'Technician',
  phoneNumber: '+15035550100',
  isProvider: true,
  isAdmin: false,
  userId: 812,
  accountStatus: 'ACTIVE',
};

/**
 * The service reads the time through the clock object, so a test moves time by changing clock.now.
 * The base URL is set before any token is issued because it becomes part of the issuer each token
 * carries.
 */
async function serviceAt(clock: { now: number }): Promise<TokenService> {
  const service = await TokenService.create(standinSettings(), () => clock.now);
  service.setBaseUrl('http://127.0.0.1:1');
  return service;
}

describe('a verified access token', () => {
  it('is accepted again until it expires, and refused after', async () => {
    const clock = { now: Date.UTC(2030, 0, 1) };
    const service = await serviceAt(clock);
    const { accessToken } = await service.issue(SUBJECT, 'origin-1', clock.now / 1000);
    expect((await service.verifyAccessToken(accessToken)).sub).toBe(SUBJECT.sub);
    // One second before expiry, so the kept claims still answer.
    clock.now += (standinSettings().tokenLifetimeSeconds - 1) * 1000;
    expect((await service.verifyAccessToken(accessToken)).sub).toBe(SUBJECT.sub);
    // Now one second past expiry: the kept entry is dropped and the full verification rejects the
    // token.
    clock.now += 2000;
    await expect(service.verifyAccessToken(accessToken)).rejects.toThrow();
  });

  it('is verified against the issuer of the current address', async () => {
    const clock = { now: Date.UTC(2030, 0, 1) };
    const service = await serviceAt(clock);
    const { accessToken } = await service.issue(SUBJECT, 'origin-1', clock.now / 1000);
    await service.verifyAccessToken(accessToken);
    // Changing the address clears the kept tokens, so this one is verified afresh and its old
    // issuer no longer matches.
    service.setBaseUrl('http://127.0.0.1:2');
    await expect(service.verifyAccessToken(accessToken)).rejects.toThrow();
  });

  it('of another key is refused, though it reads like a kept one', async () => {
    const clock = { now: Date.UTC(2030, 0, 1) };
    // Each service generates its own key pair, while settings, address and clock agree, so the
    // signature alone causes the refusal.
    const [service, other] = [await serviceAt(clock), await serviceAt(clock)];
    const { accessToken } = await other.issue(SUBJECT, 'origin-1', clock.now / 1000);
    await expect(service.verifyAccessToken(accessToken)).rejects.toThrow();
  });
});
