/*
 * Checks that "U+" with four hex digits becomes one character, while "U+12" only has its prefix
 * rewritten.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyUtils } from './currency_utils';

describe('CurrencyUtils.get', () => {
  it.each([
    ['U+0024', '$'],
    ['U+20AC', '€'],
    ['u+00a3', 'u+00a3'],
    ['U+00a3', '£'],
    ['', '$'],
    ['CAD', 'CAD'],
    ['U+12', '\\u12'],
  ])('%j gives %j', (code, symbol) => {
    expect(CurrencyUtils.get(code)).toBe(symbol);
  });
});
