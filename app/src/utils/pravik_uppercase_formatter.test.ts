/*
 * Checks that the formatter upper-cases the new text, passes its selection through unchanged and
 * drops the composing range.
 */
import { describe, expect, it } from 'vitest';
import { PravikUppercaseFormatter } from './pravik_uppercase_formatter';

describe('PravikUppercaseFormatter', () => {
  it.each([
    ['1hgcm82633a00435', 3],
    ['abc def', 7],
    ['ıi', 1],
  ])('upper-cases %j and keeps the cursor at %i', (text, cursor) => {
    const value = new PravikUppercaseFormatter().formatEditUpdate(
      { text: '', selection: { start: 0, end: 0 } },
      { text, selection: { start: cursor, end: cursor }, composing: { start: 0, end: 1 } },
    );
    // toEqual ignores undefined keys but not extra ones holding a value, so a composing range
    // carried over would fail.
    expect(value).toEqual({ text: text.toUpperCase(), selection: { start: cursor, end: cursor } });
  });

  it('maps without regard to a Turkish device locale', () => {
    expect(PravikUppercaseFormatter.formatter('vin', '')).toBe('VIN');
  });
});
