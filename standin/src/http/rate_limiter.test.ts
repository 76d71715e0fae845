// The client route's throttling: a burst per key, then the steady rate.
import { describe, expect, it } from 'vitest';
import { RateLimiter } from './rate_limiter';

describe('a rate limiter', () => {
  it('lets a burst through, then one request per refill, each key on its own', () => {
    let now = 0;
    const limiter = new RateLimiter({ burst: 2, perSecond: 1 }, () => now);
    expect([limiter.take('app'), limiter.take('app'), limiter.take('app')]).toEqual([true, true, false]);
    expect(limiter.take('other app')).toBe(true);
    now = 999;
    expect(limiter.take('app')).toBe(false);
    now = 1000;
    expect([limiter.take('app'), limiter.take('app')]).toEqual([true, false]);
  });

  it('takes several requests at once only when the bucket holds them all', () => {
    const limiter = new RateLimiter({ burst: 3, perSecond: 1 }, () => 0);
    expect([limiter.take('app', 4), limiter.take('app', 2), limiter.take('app', 2), limiter.take('app')]).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });
});
