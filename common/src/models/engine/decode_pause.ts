// When a long decode gives the browser its turn: after a stretch of work, a macrotask, so input,
// rendering and timers run before the next slice.
import type { DecodePause } from './json_codec';

/**
 * A stretch of decoding shorter than this keeps going. Each pause lets the browser draw a frame, and
 * a waiting view's frame costs a slow phone about 6 ms: with stretches of 8 ms, a third of a long
 * answer's decode went to frames. Two frames' time still answers a tap well within a long task's 50 ms.
 */
const DECODE_STRETCH_MS = 32;

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** A pause that yields once `stretchMs` of work have passed since the last one. */
export function pauseAfterStretch(
  stretchMs = DECODE_STRETCH_MS,
  yieldNow: () => Promise<void> = nextTask,
): DecodePause {
  let since = performance.now();
  return () => {
    if (performance.now() - since < stretchMs) return undefined;
    return yieldNow().then(() => {
      since = performance.now();
    });
  };
}
