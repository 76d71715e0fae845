/*
 * Drives the write queue with idle turns that the test hands out itself, so each case decides when
 * encoding may go on and how much time a turn has. Values are put under a key, turns are run
 * through the harness, and two logs show which texts were fully encoded and which were stored. The
 * encoder either pauses between slices or, in its immediate form, runs straight through. Puts are
 * tracked so that the clean-up after each test can wait for them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CoalescedWrites, type IdleDeadline } from './coalesced_writes';
import type { SlicePause } from './store_codec';

/** A value whose encode takes `slices` slices and writes `text`; `fails` makes the encode throw. */
interface Value {
  readonly text: string;
  readonly slices: number;
  readonly fails?: Error;
}
const value = (text: string, slices = 3, fails?: Error): Value => ({ text, slices, fails });

/** Idle turns that come only when the test runs them, each with the time left that it names. */
function harness(storeFailure?: Error, minTurnMs = 0) {
  const turns: ((deadline: IdleDeadline) => void)[] = [];
  const stored: [string, string][] = [];
  const encoded: string[] = [];
  // The text is logged only after the last pause and the failure check, so an encode given up
  // midway leaves no trace in `encoded`.
  const encode = async (v: object, pause: SlicePause): Promise<string> => {
    const { text, slices, fails } = v as Value;
    for (let i = 0; i < slices; i++) await pause();
    if (fails) throw fails;
    encoded.push(text);
    return text;
  };
  const encodeNow = (v: object): string => {
    const { text, fails } = v as Value;
    if (fails) throw fails;
    encoded.push(text);
    return text;
  };
  const store = (key: string, text: string): Promise<void> => {
    // A failing store records nothing, so `stored` lists successful writes only.
    if (storeFailure) return Promise.reject(storeFailure);
    stored.push([key, text]);
    return Promise.resolve();
  };
  const writes = new CoalescedWrites(encode, encodeNow, store, (work) => void turns.push(work), minTurnMs);
  // A zero timeout lets the promise callbacks already queued run before the test looks at the
  // logs.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Runs the next idle turn asked for, with `timeLeft` ms in it; false when none was asked for. */
  const turn = async (timeLeft = 0): Promise<boolean> => {
    const work = turns.shift();
    // The time left is a constant that does not shrink as work proceeds: with 50 the turn never
    // runs out, with 0 it has none from the start.
    work?.({ timeRemaining: () => timeLeft });
    await settle();
    return work !== undefined;
  };
  const allTurns = async () => {
    let count = 0;
    // Turns asked for by earlier turns are run and counted too, until one finds the list empty.
    while (await turn()) count++;
    return count;
  };
  return { writes, stored, encoded, turn, allTurns, settle };
}

let open: Promise<unknown>[] = [];
/**
 * Notes the promise for the clean-up and returns the same one, so a put can be wrapped in place.
 */
const track = <T>(p: Promise<T>): Promise<T> => (open.push(p), p);
afterEach(async () => {
  // Some puts are meant to fail, so this waits for all of them without rethrowing.
  await Promise.allSettled(open);
  open = [];
});

describe('CoalescedWrites in idle turns', () => {
  it('encodes a long value a slice per idle turn that has no time left, and writes it after the last', async () => {
    const h = harness();
    const written = track(h.writes.put('Schedule', value('s1', 3)));
    await h.turn();
    expect(h.stored).toEqual([]);
    // One of the three slices' turns is already spent, so at least two more must follow.
    expect(await h.allTurns()).toBeGreaterThanOrEqual(2);
    await written;
    expect(h.stored).toEqual([['Schedule', 's1']]);
  });

  it('goes on through a turn that came by time-out for its first few milliseconds', async () => {
    // The minimum turn of 60,000 ms outlasts the test, so all five slices fit in one turn although
    // it reports no time left.
    const h = harness(undefined, 60_000);
    const written = track(h.writes.put('Schedule', value('s1', 5)));
    await h.turn(0);
    await written;
    expect(h.stored).toEqual([['Schedule', 's1']]);
  });

  it('does the whole encode in one turn that has the time for it', async () => {
    const h = harness();
    const written = track(h.writes.put('Schedule', value('s1', 5)));
    await h.turn(50);
    await written;
    expect(h.stored).toEqual([['Schedule', 's1']]);
  });

  it('encodes only the last of the values put before its turn, and settles every put with that write', async () => {
    const h = harness();
    const puts = ['a', 'b', 'c'].map((t) => track(h.writes.put('Job', value(t, 1))));
    await h.allTurns();
    await Promise.all(puts);
    expect([h.encoded, h.stored]).toEqual([['c'], [['Job', 'c']]]);
  });

  it('gives up an encode whose value is replaced while it runs, and writes only the newer value', async () => {
    const h = harness();
    const older = track(h.writes.put('Schedule', value('old', 4)));
    // One turn starts the old value's four slices without finishing them, so the next put meets an
    // encode in progress.
    await h.turn();
    const newer = track(h.writes.put('Schedule', value('new', 2)));
    await h.allTurns();
    // The replaced put is expected to resolve as well, with the newer value's write.
    await Promise.all([older, newer]);
    expect([h.encoded, h.stored]).toEqual([['new'], [['Schedule', 'new']]]);
  });

  it('finishes a half-done encode and writes everything waiting when flushed, without another idle turn', async () => {
    const h = harness();
    const puts = [h.writes.put('Schedule', value('s1', 4)), h.writes.put('Note', value('n1', 2))].map(track);
    await h.turn();
    expect(h.stored).toEqual([]);
    await h.writes.flush();
    expect(h.stored).toEqual([
      ['Schedule', 's1'],
      ['Note', 'n1'],
    ]);
    await Promise.all(puts);
    // The idle turn still asked for finds nothing left to do.
    await h.allTurns();
    expect(h.stored).toHaveLength(2);
  });

  it('writes nothing of the values dropped, the one being encoded included', async () => {
    const h = harness();
    const puts = [h.writes.put('Schedule', value('s1', 4)), h.writes.put('Note', value('n1', 2))].map(track);
    await h.turn();
    h.writes.dropAll();
    // Dropped puts resolve with undefined; they do not reject.
    await expect(Promise.all(puts)).resolves.toEqual([undefined, undefined]);
    await h.allTurns();
    await h.writes.flush();
    expect([h.encoded, h.stored]).toEqual([[], []]);
  });

  it.each([
    ['its encode', new Error('cannot encode'), undefined],
    ['its storage', undefined, new Error('disk full')],
  ])('hands a failure of %s to the caller of that write, and goes on with the next', async (_n, badValue, badDisk) => {
    const h = harness(badDisk);
    // Turns a rejection into a plain value at once, so it is never unhandled while the turns run.
    const outcome = (p: Promise<void>) =>
      track(
        p.then(
          () => 'written',
          (error: unknown) => error,
        ),
      );
    const failing = outcome(h.writes.put('Job', value('j', 2, badValue)));
    const next = outcome(h.writes.put('Note', value('n', 1)));
    await h.allTurns();
    // With a bad value only the first write fails and the second gives 'written'; with a bad disk
    // both callers get the same error object.
    expect(await failing).toBe(badValue ?? badDisk);
    expect(await next).toBe(badDisk ?? 'written');
    expect(h.encoded).toContain('n');
  });
});
