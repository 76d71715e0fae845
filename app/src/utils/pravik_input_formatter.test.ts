/*
 * Feeds typed or pasted text to the numeric input filters and compares what stays in the field.
 * The pattern filters depend on the new text alone and share one table; the mileage filter can
 * fall back to the previous text, so it has cases of its own.
 */
import { describe, expect, it } from 'vitest';
import { MAX_MILEAGE } from '@common/utils/input_validator';
import { PravikInputFormatter } from './pravik_input_formatter';

/**
 * Pairs of typed and kept text. Unanchored digits are collected from everywhere, so "0a0b7" gives
 * "007", while an anchored pattern stops at the first misfit, so "20a5" gives "20". "12." keeps
 * its point, or no decimal could be typed after it.
 */
const filterCases: [keyof typeof PravikInputFormatter, [string, string][]][] = [
  [
    'integerOnly',
    [
      ['1,234 mi', '1234'],
      ['abc', ''],
      ['0a0b7', '007'],
      ['-12.5', '125'],
    ],
  ],
  [
    'vehicleYear',
    [
      ['20245', '2024'],
      ['20a5', '20'],
      ['a2024', ''],
      ['1', '1'],
    ],
  ],
  [
    'allowOnlyOneDecimalPoint',
    [
      ['12.34', '12.3'],
      ['.5', ''],
      ['1.2.3', '1.2'],
      ['12.', '12.'],
      ['7', '7'],
    ],
  ],
  [
    'limitInputToThreeDigits',
    [
      ['1234', '123'],
      ['12a3', '12'],
      ['-12', ''],
    ],
  ],
  [
    'allowDouble',
    [
      ['12.345', '12.34'],
      ['.5', '.5'],
      ['a5', ''],
      ['1.2.3', '1.2'],
      ['', ''],
    ],
  ],
  [
    'signedDecimal',
    [
      ['12.345', '12.345'],
      ['-5', '-5'],
      ['+2.5', '+2.5'],
      ['5-', '5'],
      ['1e3', '1'],
      ['1.2.3', '1.2'],
      ['abc', ''],
    ],
  ],
];

describe.each(filterCases)('PravikInputFormatter.%s', (name, cases) => {
  it.each(cases)('keeps of %j: %j', (typed, kept) => {
    expect(PravikInputFormatter[name]()(typed, '')).toBe(kept);
  });
});

describe('PravikInputFormatter.mileage', () => {
  // Columns are title, new text, previous text and kept text; a refused entry gives back the
  // previous text whole.
  it.each([
    ['keeps digits only', '41,250 mi', '4125', '41250'],
    ['refuses a digit past the largest mileage', `${MAX_MILEAGE}0`, String(MAX_MILEAGE), String(MAX_MILEAGE)],
    ['refuses a pasted 17-digit reading', '12345678901234567', '', ''],
    ['lets the field be cleared', '', '5', ''],
  ])('%s', (_, next, previous, kept) => {
    expect(PravikInputFormatter.mileage()(next, previous)).toBe(kept);
  });
});
