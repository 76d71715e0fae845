/*
 * Checks the backend's date-time text in both directions and the display texts made from it.
 * Expected dates are built from local fields, so the results hold in whatever time zone the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { PravikDateTime } from './pravik_datetime';

/**
 * Months count from 0 here, so 2 is March.
 */
const local = new Date(2024, 2, 15, 14, 5, 9);

describe('PravikDateTime', () => {
  it('writes and reads the backend text in local time', () => {
    expect(PravikDateTime.toBackend(local)).toBe('2024-03-15 14:05:09');
    expect(PravikDateTime.parseBackend('2024-03-15 14:05:09')).toEqual(local);
  });

  it('reads to the whole second and ignores what follows', () => {
    expect(PravikDateTime.parseBackend('2024-03-15 14:05:09.123456')).toEqual(local);
    expect(PravikDateTime.getDateFormatFromString('2024-03-15 14:05:09.999', { format: 'yyyy/MMdd' })).toBe(
      '2024/0315',
    );
  });

  it('formats day, date and time', () => {
    expect(PravikDateTime.getDayFromString('2024-03-15 14:05:09')).toBe('Fri');
    expect(PravikDateTime.getDateFormatFromString('2024-03-15 14:05:09')).toBe('Mar 15, 2024');
    // The time follows the machine's locale, so both the 12-hour and the 24-hour form are
    // accepted.
    expect(PravikDateTime.getTimeFromString('2024-03-15 14:05:09')).toMatch(/2:05|14:05/);
  });

  // The `Date` constructor reads year 99 as 1999, hence `setFullYear` for the year before 100.
  it.each([
    ['the first of the year at midnight', '2025-01-01 00:00:00', new Date(2025, 0, 1, 0, 0, 0)],
    ['a leap day', '2024-02-29 23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
    ['a year before 100', '0099-06-30 12:00:00', new Date(new Date(2000, 5, 30, 12).setFullYear(99))],
  ])('reads %s', (_label, text, expected) => {
    expect(PravikDateTime.parseBackend(text)).toEqual(expected);
  });

  // "2023-02-29" rolls over to March 1, and day 1 is not 29. Full-width digits make the year NaN,
  // which the same day comparison rejects.
  it.each([
    '15/03/2024 14:05:09',
    '2024-03-15',
    '2024-13-40 10:00:00',
    '',
    '2023-02-29 10:00:00',
    '2024-04-31 10:00:00',
    '2024-03-15 24:00:00',
    '2024-03-15 10:60:00',
    '2024-03-15 10:00:60',
    '2024-00-10 10:00:00',
    '2024-03-00 10:00:00',
    '2024-03-15T14:05:09',
    '2024-3-15 14:05:09',
    '２０２４-03-15 14:05:09',
  ])('fails on %j', (text) => {
    expect(() => PravikDateTime.parseBackend(text)).toThrow(RangeError);
  });
});
