// The pair made ahead in idle time: spread over slices, valid, and handed out once only.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { g, N } from '@standin/user_pool/srp';
import { modPow } from '@standin/user_pool/mod_pow';
import type { SrpStart } from './srp';
import type * as SrpAhead from './srp_ahead';

type Slice = (deadline: { timeRemaining(): number }) => void;

/** A scheduler whose idle periods the test hands out, each `budget` ms long as the slice sees it. */
function manualIdle() {
  const queue: Slice[] = [];
  return {
    schedule: (slice: Slice) => void queue.push(slice),
    runAll(budget: number): number {
      let periods = 0;
      while (queue.length > 0) {
        periods++;
        queue.shift()!({ timeRemaining: () => budget });
      }
      return periods;
    },
  };
}

const valid = (start: SrpStart) => BigInt(`0x${start.largeA}`) === modPow(g, BigInt(`0x${start.smallA}`), N);

/** A fresh copy of the module per test: its pair is state of the process. */
let ahead: typeof SrpAhead;
beforeEach(async () => {
  vi.resetModules();
  ahead = await import('./srp_ahead');
});

describe('the sign-in pair made ahead', () => {
  it('is computed over many short idle periods and handed out once', () => {
    const idle = manualIdle();
    ahead.prepareSrpStart(idle.schedule);
    expect(idle.runAll(0)).toBeGreaterThan(100);
    const first = ahead.takeSrpStart();
    expect(valid(first)).toBe(true);
    const second = ahead.takeSrpStart();
    expect(valid(second)).toBe(true);
    expect(second.smallA).not.toBe(first.smallA);
  });

  it('is made once however often it is asked for, and a sign-in before it is ready makes its own', () => {
    const idle = manualIdle();
    ahead.prepareSrpStart(idle.schedule);
    ahead.prepareSrpStart(idle.schedule);
    const early = ahead.takeSrpStart();
    expect(idle.runAll(Number.POSITIVE_INFINITY)).toBe(1);
    const prepared = ahead.takeSrpStart();
    expect([valid(early), valid(prepared)]).toEqual([true, true]);
    expect(prepared.smallA).not.toBe(early.smallA);
  });
});
