/*
 * Gives printedBy a fake child, an event emitter with two in-memory streams, so no process is
 * started. One test prints the awaited line after other output; the other ends the child first and
 * expects its exit code and output in the error.
 */
import { EventEmitter } from 'node:events';
import type { ChildProcess } from 'node:child_process';
import { PassThrough } from 'node:stream';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { printedBy } from './printed_by';

/** A child process as far as its output and its end go. */
function fakeChild() {
  const child = Object.assign(new EventEmitter(), { stdout: new PassThrough(), stderr: new PassThrough() });
  return { child, asChild: child as unknown as ChildProcess };
}

afterEach(() => vi.useRealTimers());

describe('a started server', () => {
  it('is ready when it prints its line, however long it takes to get there', async () => {
    vi.useFakeTimers();
    const { child, asChild } = fakeChild();
    const ready = printedBy(asChild, /listening on (\S+)/, 'The server');
    child.stderr.write('compiling…\n');
    // An hour of fake time passes here, so a time limit within it would fail the test.
    await vi.advanceTimersByTimeAsync(60 * 60 * 1000);
    child.stdout.write('Server listening on http://127.0.0.1:4100\n');
    expect(await ready).toEqual(['http://127.0.0.1:4100']);
  });

  it('that ends before its line is reported with what it printed', async () => {
    const { child, asChild } = fakeChild();
    const ready = printedBy(asChild, /listening on (\S+)/, 'The server');
    child.stderr.write('port in use\n');
    // The streams deliver what was written in a later tick. Without this wait the exit would come
    // first and the error would lack the text.
    await new Promise((resolve) => setImmediate(resolve));
    child.emit('exit', 1);
    await expect(ready).rejects.toThrow('The server exited with 1:\nport in use');
  });
});
