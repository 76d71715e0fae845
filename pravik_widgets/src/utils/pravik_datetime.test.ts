/*
 * Checks how the backend's date-time text is read and shown: its month, day and weekday by locale,
 * its time of day, and the texts that `parse` must refuse.
 */
import { describe, expect, it } from 'vitest';
import { PravikDateTime } from './pravik_datetime';

describe('PravikDateTime', () => {
  it.each([
    ['en_US', 'May', '6', 'Mon'],
    ['en_AU', 'May', '6', 'Mon'],
    ['es_US', 'may', '6', 'lun'],
  ])('reads 6 May 2024 at midnight in %s', (locale, month, day, weekday) => {
    const text = '2024-05-06 00:00:00';
    expect(PravikDateTime.getMonthFromString(text, locale)).toBe(month);
    expect(PravikDateTime.getDateFromString(text, locale)).toBe(day);
    expect(PravikDateTime.getDayFromString(text, locale)).toBe(weekday);
  });

  it.each([
    ['2024-05-06 15:05:00', '3:05 PM'],
    ['2024-05-06 00:00:00.000', '12:00 AM'],
    ['2024-05-06 09:30:59Z and more', '9:30 AM'],
  ])('gives the time of %s as %s, ignoring what follows the seconds', (text, time) => {
    expect(PravikDateTime.getTimeFromString(text)).toBe(time);
  });

  it('reads the text as local time, without a zone shift', () => {
    const date = PravikDateTime.parse('2024-12-31 23:59:59');
    // Months count from zero, so 11 is December; the local getters give back the written fields
    // whatever zone the tests run in.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2024, 11, 31, 23]);
  });

  it.each(['', 'May 6, 2024', '2024-02-30 00:00:00', '2024-05-06 24:00:00'])(
    'refuses %j with a clear error',
    (text) => {
      // The pattern fits both messages of `parse`: the first two texts miss the form, while 30
      // February rolls over to 1 March and hour 24 to the next day.
      expect(() => PravikDateTime.parse(text)).toThrow(/date-time/);
    },
  );
});
