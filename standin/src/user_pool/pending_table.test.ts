// Unfinished sign-in steps expire, and each app client keeps only so many at once.
import { describe, expect, it } from 'vitest';
import { PendingTable } from './pending_table';

describe('unfinished sign-in steps', () => {
  it('are forgotten once they expire, which makes room for new ones', () => {
    let now = 0;
    const table = new PendingTable<string>(1000, 2, () => now);
    expect(table.add('app', 'a', 'first')).toBe(true);
    now = 500;
    expect(table.add('app', 'b', 'second')).toBe(true);
    expect(table.add('app', 'c', 'third')).toBe(false);
    expect(table.add('other app', 'c', 'its own')).toBe(true);

    now = 1001;
    expect(table.get('app', 'a')).toBeUndefined();
    expect(table.add('app', 'c', 'third')).toBe(true);
    expect(table.take('app', 'b')).toBe('second');
    expect(table.take('app', 'b')).toBeUndefined();
  });
});
