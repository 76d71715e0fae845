/*
 * Pins how Table hands out ids, refuses duplicates and changes single records, each test on small
 * tables of its own.
 */
import { describe, expect, it } from 'vitest';
import { Table } from './table';

describe('a table', () => {
  it('numbers new records after the highest id and never reuses a removed one', () => {
    const table = new Table([
      { id: 7, name: 'a' },
      { id: 3, name: 'b' },
    ]);
    // The highest id given is 7, not the last one, 3, so the next is 8.
    expect(table.insert({ name: 'c' }).id).toBe(8);
    table.remove(8);
    // remove leaves the id counter at 9, so 8 stays retired.
    expect(table.insert({ name: 'd' }).id).toBe(9);
    // With no rows, firstId alone decides.
    expect(new Table<{ id: number }>([], 500).insert({}).id).toBe(500);
  });

  it('refuses two records with one id', () => {
    expect(() => new Table([{ id: 1 }, { id: 1 }])).toThrow(/two records/);
    expect(() => new Table([{ id: 1 }]).add({ id: 1 })).toThrow(/there already/);
  });

  it('changes only the record it is told to, and says when there is none', () => {
    const table = new Table([
      { id: 1, n: 1 },
      { id: 2, n: 2 },
    ]);
    expect(table.update(2, { n: 5 })).toEqual({ id: 2, n: 5 });
    expect(table.update(3, { n: 5 })).toBeUndefined();
    expect(table.all()).toEqual([
      { id: 1, n: 1 },
      { id: 2, n: 5 },
    ]);
    expect(table.remove(3)).toBe(false);
  });
});
