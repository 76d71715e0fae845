// Unfinished sign-in steps expire; a name has only so many, and an address or the whole table keeps
// only so many, the oldest giving way.
import { describe, expect, it } from 'vitest';
import { PendingTable } from './pending_table';

/**
 * The default name differs per caller, so tests of the address and total bounds do not run into
 * the bound per name.
 */
const from = (caller: string, name = `name of ${caller}`) => ({ name, caller });

describe('unfinished sign-in steps', () => {
  it('are forgotten once they expire, which makes room for new ones', () => {
    let now = 0;
    const table = new PendingTable<string>(1000, { perName: 2, perCaller: 10, total: 10 }, () => now);
    expect(table.add(from('a', 'dana'), 'a', 'first')).toBe(true);
    now = 500;
    expect(table.add(from('b', 'dana'), 'b', 'second')).toBe(true);
    // Both of dana's steps are still unexpired at 500, so the name is at its bound of 2.
    expect(table.add(from('c', 'dana'), 'c', 'third')).toBe(false);

    // The step under 'a' expires at 1000 and is dropped at 1001, while 'b', added at 500, lasts
    // until 1500. At exactly 1000 'a' would still be kept.
    now = 1001;
    expect(table.get('a')).toBeUndefined();
    expect(table.add(from('c', 'dana'), 'c', 'third')).toBe(true);
    expect(table.take('b')).toBe('second');
    expect(table.take('b')).toBeUndefined();
  });

  it('refuse a name at its bound, and it alone', () => {
    const table = new PendingTable<string>(1000, { perName: 2, perCaller: 10, total: 10 }, () => 0);
    const taken = ['1', '2', '3'].map((key) => table.add(from('flood', 'flood@example.com'), key, key));
    expect(taken).toEqual([true, true, false]);
    expect(table.add(from('flood', 'dana'), 'dana', 'hers')).toBe(true);
    // Taking a step lowers the name's count from 2 to 1, which is what lets '3' in next.
    expect(table.take('1')).toBe('1');
    expect(table.add(from('flood', 'flood@example.com'), '3', '3')).toBe(true);
  });

  it("give way, oldest first, past an address's bound, and another address keeps its own", () => {
    const table = new PendingTable<string>(1000, { perName: 10, perCaller: 3, total: 10 }, () => 0);
    table.add(from('shop'), 'dana', 'hers');
    // Each key doubles as its own name, so only the address bound of 3 acts: adding '4' removes
    // '1' and still returns true.
    for (const key of ['1', '2', '3', '4']) expect(table.add(from('flood', key), key, key)).toBe(true);
    expect(['1', '2', '3', '4'].map((key) => table.get(key))).toEqual([undefined, '2', '3', '4']);
    expect(table.get('dana')).toBe('hers');
  });

  it('never hold more than the table keeps in all, however many names and addresses flood it', () => {
    const table = new PendingTable<number>(1000, { perName: 10, perCaller: 10, total: 50 }, () => 0);
    for (let i = 0; i < 10_000; i += 1) expect(table.add(from(`caller ${i}`), String(i), i)).toBe(true);
    // Of the keys 0 to 9999 the last 50 remain, so 9949 is gone and 9950 is the oldest kept.
    expect(table.size).toBe(50);
    expect(table.get('9949')).toBeUndefined();
    expect(table.get('9950')).toBe(9950);
  });
});
