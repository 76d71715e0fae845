/*
 * Checks what each formatter keeps of a typed text, passing an empty second argument that neither
 * reads.
 */
import { describe, expect, it } from 'vitest';
import { PravikInputFormatter } from './pravik_input_formatter';

describe('the input formatters', () => {
  it.each([
    ['2019', '2019'],
    ['20190', '2019'],
    ['19a9', '19'],
    ['a2019', ''],
    ['', ''],
  ])('a year typed as %j keeps %j', (typed, kept) => {
    // Matching starts at the first character and stops at a non-digit: "19a9" keeps "19", "a2019"
    // nothing.
    expect(PravikInputFormatter.vehicleYear(typed, '')).toBe(kept);
  });

  it.each([
    ['41,250 mi', '41250'],
    ['-12.5', '125'],
    ['', ''],
  ])('an integer typed as %j keeps %j', (typed, kept) => {
    expect(PravikInputFormatter.integerOnly(typed, '')).toBe(kept);
  });
});
