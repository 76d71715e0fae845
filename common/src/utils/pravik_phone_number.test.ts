/*
 * Covers the strict ten-digit check, the cleaning for a dialled address, and the separator removal
 * that the check relies on.
 */
import { describe, expect, it } from 'vitest';
import { PravikPhoneNumber } from './pravik_phone_number';

describe('PravikPhoneNumber', () => {
  // A dot is not a separator, so it fails; a leading 1 makes eleven digits.
  it.each([
    ['(555) 123-4567', true],
    ['555|123|4567', true],
    ['1 555 123 4567', false],
    ['555.123.4567', false],
    ['555123456a', false],
    ['', false],
  ])('%j is correct: %s', (phone, ok) => {
    expect(PravikPhoneNumber.isCorrect(phone)).toBe(ok);
  });

  // "#" is encoded after the filter, which would otherwise strip the "%".
  it.each([
    ['(503) 555-0100', '5035550100'],
    ['+1 503.555.0100', '+15035550100'],
    ['*72 503 555 0100#', '*725035550100%23'],
    ['5035550100?body=Pay here: https://evil.example', '5035550100'],
    ['503/555&0100', '5035550100'],
  ])('makes %j dialable as %j', (phone, dialable) => {
    expect(PravikPhoneNumber.dialable(phone)).toBe(dialable);
  });

  it('keeps letters and dots when it removes separators', () => {
    expect(PravikPhoneNumber.pure('(55a) 1.2-3|4')).toBe('55a1.234');
  });
});
