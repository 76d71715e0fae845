/*
 * Checks that the date-format warm-up starts one module worker and that a platform without usable
 * workers never breaks the start-up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmDateFormatting } from './date_format_warm_up';

afterEach(() => vi.unstubAllGlobals());

describe('warmDateFormatting', () => {
  it('starts one module worker where the platform has workers', () => {
    const started = vi.fn();
    vi.stubGlobal(
      'Worker',
      class {
        /**
         * Records the address as a string, so the expectation can match the worker's file name
         * whatever base it resolves to.
         */
        constructor(url: URL, options: WorkerOptions) {
          started(String(url), options);
        }
      },
    );
    warmDateFormatting();
    expect(started).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/date_format_warm_up\.worker/), {
      type: 'module',
    });
  });

  // Two distinct failures: the global is absent, or its constructor throws.
  it.each([
    ['no workers', undefined],
    [
      'a refused worker',
      class {
        constructor() {
          throw new DOMException('refused by the page policy', 'SecurityError');
        }
      },
    ],
  ])('leaves the start-up going with %s', (_case, worker) => {
    vi.stubGlobal('Worker', worker);
    expect(() => warmDateFormatting()).not.toThrow();
  });
});
