// The next sign-in's secret and public values, computed ahead in short slices while the sign-in form is
// shown: the exponentiation then no longer stands between the Login tap and the pool's first request.
import type { IdleScheduler } from '@tamblor_core';
import { startSrp, startSrpSteps, type SrpStart } from './srp';

/** Below this much time left, a slice stops and waits for the next. */
const SLICE_MARGIN_MS = 1;
/** The length of a slice: short enough for keystrokes between slices to be handled without a felt delay. */
const SLICE_MS = 10;

/**
 * A slice per turn of the event loop. Not idle time: while the technician types (or the fields are
 * filled for them and Login tapped at once) the main thread has no idle period, and the pair must
 * still be ready by the tap.
 */
export const turnSlices: IdleScheduler = (work) => {
  setTimeout(() => {
    const end = performance.now() + SLICE_MS;
    work({ timeRemaining: () => end - performance.now() });
  }, 0);
};

type Steps = Generator<void, SrpStart>;

let ready: SrpStart | undefined;
/** The computation under way in idle time, if any. */
let underWay: Steps | undefined;

/** Computes a pair for the next sign-in in slices, unless one is ready or under way. */
export function prepareSrpStart(schedule: IdleScheduler = turnSlices): void {
  if (ready || underWay) return;
  const steps = startSrpSteps();
  underWay = steps;
  const slice = (deadline: { timeRemaining(): number }) => {
    // A sign-in that came first has finished this computation itself.
    if (underWay !== steps) return;
    try {
      for (let step = steps.next(); ; step = steps.next()) {
        if (step.done) {
          ready = step.value;
          underWay = undefined;
          return;
        }
        if (deadline.timeRemaining() < SLICE_MARGIN_MS) break;
      }
    } catch {
      // A pair that cannot be made ahead is made at the sign-in, which reports the failure.
      underWay = undefined;
      return;
    }
    schedule(slice);
  };
  schedule(slice);
}

/**
 * The pair made ahead; one still under way is finished now, and without either a fresh one is made.
 * A secret is never handed out twice.
 */
export function takeSrpStart(): SrpStart {
  const start = ready ?? (underWay ? finish(underWay) : startSrp());
  ready = undefined;
  underWay = undefined;
  return start;
}

function finish(steps: Steps): SrpStart {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}
