// The client route's throttling: a burst per key, then the steady rate.
import { describe, expect, it } from 'vitest';
import { RateLimiter } from './rate_limiter';

describe('a rate limiter', () => {
  it('lets a burst through, then one request per refill, each key on its own', () => {
    // The limiter reads this variable through its clock function, so the test moves time by
    // assigning to it.
    let now = 0;
    const limiter = new RateLimiter({ burst: 2, perSecond: 1 }, 10, () => now);
    expect([limiter.take('app'), limiter.take('app'), limiter.take('app')]).toEqual([true, true, false]);
    expect(limiter.take('other app')).toBe(true);
    // At 999 ms the bucket holds 0.999 of a request and refuses. That part is kept, so one more
    // millisecond fills it to 1.
    now = 999;
    expect(limiter.take('app')).toBe(false);
    now = 1000;
    expect([limiter.take('app'), limiter.take('app')]).toEqual([true, false]);
  });

  it('takes several requests at once only when the bucket holds them all', () => {
    const limiter = new RateLimiter({ burst: 3, perSecond: 1 }, 10, () => 0);
    // Four exceed the burst of 3 and take nothing; two leave one, which is too few for the next
    // two but enough for the last.
    expect([limiter.take('app', 4), limiter.take('app', 2), limiter.take('app', 2), limiter.take('app')]).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });

  it('keeps only so many keys: a new one pushes out the one used longest ago, which starts afresh', () => {
    const limiter = new RateLimiter({ burst: 1, perSecond: 0 }, 2, () => 0);
    // The third call is refused but still counts as a use of "a".
    expect([limiter.take('a'), limiter.take('b'), limiter.take('a')]).toEqual([true, true, false]);
    // "a" was used last, so "c" pushes out "b"; "a" stays empty.
    expect([limiter.take('c'), limiter.take('a'), limiter.take('b')]).toEqual([true, false, true]);
  });
});
