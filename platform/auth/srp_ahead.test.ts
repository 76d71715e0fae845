// The pair made ahead in idle time: spread over slices, valid, and handed out once only.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { g, N } from '@standin/user_pool/srp';
import { modPow } from '@standin/test_support/mod_pow';
import type { SrpStart } from './srp';
import type * as SrpAhead from './srp_ahead';

type Slice = (deadline: { timeRemaining(): number }) => void;

/** A scheduler whose idle periods the test hands out, each `budget` ms long as the slice sees it. */
function manualIdle() {
  const queue: Slice[] = [];
  return {
    schedule: (slice: Slice) => void queue.push(slice),
    runOne(budget: number): void {
      queue.shift()!({ timeRemaining: () => budget });
    },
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

  it('is made once however often it is asked for, and a sign-in while it is under way finishes it', () => {
    const idle = manualIdle();
    ahead.prepareSrpStart(idle.schedule);
    ahead.prepareSrpStart(idle.schedule);
    idle.runOne(0);
    const taken = ahead.takeSrpStart();
    expect(valid(taken)).toBe(true);
    expect(idle.runAll(0)).toBe(1);
    const next = ahead.takeSrpStart();
    expect(valid(next)).toBe(true);
    expect(next.smallA).not.toBe(taken.smallA);
  });
});
