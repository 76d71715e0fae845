/*
 * Runs tables of typed texts through `InputValidator` and compares each verdict. The two VIN
 * methods are tested apart because `checkVin` does not call `_checkDigit`: 17 characters with a
 * wrong check digit still pass. The last block pairs a rule with its own texts, so another form
 * needs only another entry there.
 */
import { describe, expect, it } from 'vitest';
import { InputValidator, MAX_MILEAGE } from './input_validator';

describe('InputValidator.checkVin', () => {
  // Columns are label, text, older model, verdict. A later model is judged by length alone, so I,
  // O, Q and a blank pass; an older one needs 9 to 18 characters of its set, with both limits
  // tested from each side.
  const cases: [string, string, boolean, boolean][] = [
    ['the empty text, later model', '', false, false],
    ['the empty text, older model', '', true, false],
    ['17 characters with a correct check digit', '1M8GDM9AXKP042788', false, true],
    ['17 characters with a wrong check digit', '1M8GDM9A1KP042788', false, true],
    ['17 characters holding I, O, Q, a blank and a hyphen', 'IOQ 1-34567890123', false, true],
    ['17 lower-case characters', '1m8gdm9axkp042788', false, true],
    ['16 characters', '1M8GDM9AXKP04278', false, false],
    ['18 characters', '1M8GDM9AXKP0427881', false, false],
    ['nine characters of the older set', 'ABCDEFGH1', true, true],
    ['eight characters of the older set', 'ABCDEFGH', true, false],
    ['18 characters of the older set', 'ABCDEFGH1234567890', true, true],
    ['19 characters of the older set', 'ABCDEFGH12345678901', true, false],
    ['an older number holding an I', 'ABCDEFGHI1', true, false],
    ['an older number holding an O', 'ABCDEFGHO1', true, false],
    ['an older number holding a Q', 'ABCDEFGHQ1', true, false],
    ['an older number holding a blank', 'ABCD EFGH1', true, false],
    ['an older number holding a hyphen', 'ABCD-EFGH1', true, false],
    ['an older number in lower case', 'abcdefgh1', true, true],
  ];
  it.each(cases)('%s: "%s" (older model %s) is acceptable: %s', (_, vin, isPre1984, acceptable) => {
    expect(InputValidator.checkVin(vin, isPre1984)).toBe(acceptable);
  });
});

describe('InputValidator._checkDigit', () => {
  // For the ones, 1 × 89 leaves 89 mod 11 = 1. "I" is not in the value table, so its index -1
  // wraps to 9, and 9 × 89 = 801 leaves 9; an unwrapped -1 would end in "X".
  it.each([
    ['a published example with remainder 10', '1M8GDM9AXKP042788', 'X'],
    ['ones sum the weights, 89, remainder 1', '11111111111111111', '1'],
    ['all zeros', '00000000000000000', '0'],
    ['letters worth their table value', '1HGCM82633A004352', '3'],
    ['I, O and Q are worth 9, never a negative value', 'IIIIIIIIIIIIIIIII', '9'],
  ])('%s: %s gives %s', (_, vin, digit) => {
    expect(InputValidator._checkDigit(vin)).toBe(digit);
  });

  it('ignores the ninth character, whose weight is 0', () => {
    const digits = [...'0123456789X'].map((c) => InputValidator._checkDigit(`1M8GDM9A${c}KP042788`));
    expect(new Set(digits)).toEqual(new Set(['X']));
  });
});

describe('the forms of typed values', () => {
  // Each entry holds a label, a rule and its texts with verdicts. The zip rules are wrapped to fix
  // the country, which selects one pattern: "97209" passes for "US" and fails for "AU".
  const cases: [string, (text: string) => boolean, [string, boolean][]][] = [
    [
      'a mileage',
      (t) => InputValidator.isMileage(t),
      [
        ['0', true],
        ['41250', true],
        [String(MAX_MILEAGE), true],
        [String(MAX_MILEAGE + 1), false],
        ['12345678901234567', false],
        ['41,250', false],
        ['', false],
      ],
    ],
    [
      'a US zip',
      (t) => InputValidator.isZip(t, 'US'),
      [
        ['97209', true],
        ['97209-1234', true],
        ['9720', false],
        ['972091', false],
        ['97209-12', false],
        ['9720a', false],
      ],
    ],
    [
      'an Australian postcode',
      (t) => InputValidator.isZip(t, 'AU'),
      [
        ['2000', true],
        ['97209', false],
        ['200', false],
      ],
    ],
    [
      'a text that is filled',
      (t) => InputValidator.isFilled(t),
      [
        ['a', true],
        [' a ', true],
        ['', false],
        [' \t\n ', false],
      ],
    ],
  ];
  describe.each(cases)('%s', (_, rule, texts) => {
    it.each(texts)('%j passes: %s', (text, passes) => {
      expect(rule(text)).toBe(passes);
    });
  });
});
