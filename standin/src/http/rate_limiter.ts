// Throttling per caller as an API gateway does it: a bucket of `burst` requests per key that refills at
// `perSecond`; a request finding it empty is answered 429 with the gateway's error body. At most
// `keysKept` buckets are kept: a new key then pushes out the bucket used longest ago, which can only
// give that key a fresh burst, never refuse anyone.
import type { RateLimit } from '../config/standin_settings';
import type { StandinResponse } from './route';

export const TOO_MANY_REQUESTS: StandinResponse = {
  status: 429,
  headers: { 'content-type': 'application/json', 'x-amzn-errortype': 'TooManyRequestsException' },
  body: JSON.stringify({ message: 'Too Many Requests' }),
};

export class RateLimiter {
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  constructor(
    private readonly limit: RateLimit,
    private readonly keysKept: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Takes `count` requests from the key's bucket, all or none; false when it holds fewer. */
  take(key: string, count = 1): boolean {
    const now = this.now();
    const bucket = this.buckets.get(key) ?? { tokens: this.limit.burst, at: now };
    bucket.tokens = Math.min(this.limit.burst, bucket.tokens + ((now - bucket.at) / 1000) * this.limit.perSecond);
    bucket.at = now;
    // Kept in order of use, the one used longest ago first.
    this.buckets.delete(key);
    if (this.buckets.size >= this.keysKept) this.buckets.delete(this.buckets.keys().next().value!);
    this.buckets.set(key, bucket);
    if (bucket.tokens < count) return false;
    bucket.tokens -= count;
    return true;
  }

  reset(): void {
    this.buckets.clear();
  }
}
