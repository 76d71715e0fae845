// The next sign-in's secret and public values, computed ahead in idle time while the sign-in form is
// shown: the exponentiation then no longer stands between the Login tap and the pool's first request.
import { idleScheduler, type IdleScheduler } from '@tamblor_core';
import { startSrp, startSrpSteps, type SrpStart } from './srp';

/** Below this much idle time left, a slice stops and waits for the next idle period. */
const SLICE_MARGIN_MS = 1;

let ready: SrpStart | undefined;
let preparing = false;

/** Computes a pair for the next sign-in in slices of idle time, unless one is ready or on its way. */
export function prepareSrpStart(schedule: IdleScheduler = idleScheduler): void {
  if (ready || preparing) return;
  preparing = true;
  const steps = startSrpSteps();
  const slice = (deadline: { timeRemaining(): number }) => {
    try {
      for (;;) {
        const step = steps.next();
        if (step.done) {
          ready = step.value;
          preparing = false;
          return;
        }
        if (deadline.timeRemaining() < SLICE_MARGIN_MS) break;
      }
    } catch {
      // A pair that cannot be made ahead is made at the sign-in, which reports the failure.
      preparing = false;
      return;
    }
    schedule(slice);
  };
  schedule(slice);
}

/** The pair made ahead, or a fresh one when none is ready. A secret is never handed out twice. */
export function takeSrpStart(): SrpStart {
  const start = ready ?? startSrp();
  ready = undefined;
  return start;
}
