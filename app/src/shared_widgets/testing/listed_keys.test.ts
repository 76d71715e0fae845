/*
 * Checks the helpers that compare a request's keys with a listed shape, through cases that match
 * and cases that differ by one key or by order.
 */
import { describe, expect, it } from 'vitest';
import { keys, listedKeyPaths, listOf, sentKeyPaths } from './listed_keys';

const listed = keys('id', { item: keys('id', 'partId') }, { lines: listOf(keys('partId')) });

describe('the keys sent held against the listed keys', () => {
  it.each([
    ['every key in order', { id: 1, item: { id: 2, partId: 3 }, lines: [{ partId: 4 }, { partId: 5 }] }, true],
    ['a nested input sent as null', { id: 1, item: null, lines: [] }, true],
    ['a key left out', { item: null, lines: [] }, false],
    ['a key more', { id: 1, item: null, lines: [], extra: 0 }, false],
    ['two keys swapped', { item: null, id: 1, lines: [] }, false],
    ['a key more in one element of a list', { id: 1, item: null, lines: [{ partId: 4 }, { partId: 5, id: 6 }] }, false],
    ['a nested key left out', { id: 1, item: { id: 2 }, lines: [] }, false],
  ])('%s', (_case, sent, same) => {
    // Comparing the paths as JSON text makes order count, and gives a boolean for the rows that
    // must not match.
    expect(JSON.stringify(sentKeyPaths(sent)) === JSON.stringify(listedKeyPaths(listed, sent))).toBe(same);
  });

  it('reads a list of differing inputs element by element, its last keys repeating', () => {
    const kept = keys('id', 'name');
    const added = keys('code');
    const sent = { list: [{ id: 1, name: 'a' }, { code: 2 }, { code: 3 }] };
    // Two shapes serve three elements: index 2 is held to the last shape, index 1, so the paths
    // end in `list.1.code` and `list.2.code`.
    expect(listedKeyPaths(keys({ list: [kept, added] }), sent)).toEqual(sentKeyPaths(sent));
  });
});
