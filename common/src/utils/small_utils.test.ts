/*
 * Checks four small helpers against tables of inputs and expected results: currency codes, phone
 * numbers, random identifiers and server error texts. The phone cases keep three jobs apart:
 * judging an entry, making it dialable, and merely stripping its separators. The identifier cases
 * draw many samples, because one string can show neither uniqueness nor coverage.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyUtils } from './currency_utils';
import { PravikPhoneNumber } from './pravik_phone_number';
import { PravikRandomString } from './pravik_random_string';
import { ServiceError } from './service_error';

describe('CurrencyUtils.get', () => {
  // The prefix must be a capital U, while the hex digits may be in either case.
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

describe('PravikPhoneNumber', () => {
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

  // A question mark ends the number, whereas a slash or an ampersand is dropped and the digits
  // after it stay.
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

describe('PravikRandomString.generate', () => {
  it('gives 20 letters and digits, different each time', () => {
    const seen = new Set(Array.from({ length: 200 }, () => PravikRandomString.generate()));
    expect(seen.size).toBe(200);
    for (const s of seen) expect(s).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  it('draws every character of its alphabet', () => {
    // 100 strings give 2000 characters, about 32 for each of the 62, so a missing one is
    // practically never chance.
    const chars = new Set(Array.from({ length: 100 }, () => PravikRandomString.generate()).join(''));
    expect(chars.size).toBe(62);
  });
});

describe('ServiceError.getServerMessage', () => {
  it.each([
    [500, 'Internal Server Error', 'Server error! 500: Internal Server Error'],
    [403, null, 'Server error! 403: null'],
  ])('%d %j', (code, reason, text) => {
    expect(ServiceError.getServerMessage(code, reason)).toBe(text);
  });
});
