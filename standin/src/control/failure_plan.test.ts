/*
 * Checks how a planned failure counts requests down, and which skip values are refused.
 */
import { describe, expect, it } from 'vitest';
import { FailurePlan } from './failure_plan';

const request = (path: string) => ({
  method: 'POST',
  url: new URL(`http://127.0.0.1${path}`),
  headers: {},
  callerAddress: '127.0.0.1',
});

describe('a planned failure', () => {
  it('lets the skipped requests through, then applies to as many as counted', () => {
    const plan = new FailurePlan();
    plan.add({ path: '/graphql', skip: 1, count: 2, disconnect: true });
    // "/other" fails the path prefix and uses up nothing; the first "/graphql/v2" spends the skip,
    // the next two the count, and the last finds no rule.
    const taken = ['/graphql/v2', '/other', '/graphql/v2', '/graphql/v2', '/graphql/v2'].map(
      (path) => plan.take(request(path))?.disconnect ?? false,
    );
    expect(taken).toEqual([false, false, true, true, false]);
  });

  it.each([-1, 0.5])('refuses to skip %s requests', (skip) => {
    expect(() => new FailurePlan().add({ skip })).toThrow(/skip/);
  });
});
