// A time limit for a call that has none of its own: past it the caller gets the client's time-out text.
import { PravikException } from './pravik_exception';

export const TIMEOUT_MESSAGE = 'Request is taking too long. Please try again.';

/** The work's outcome, or a PravikException with TIMEOUT_MESSAGE once `ms` have passed; a late outcome is dropped. */
export function withinTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PravikException(TIMEOUT_MESSAGE)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}
