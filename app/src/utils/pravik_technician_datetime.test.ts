/*
 * Checks the conversions between date-time texts and what screens show, including the texts they
 * must refuse. Expected values are fixed strings, so the display cases name their locale instead
 * of relying on the runtime's default. Zone handling is tested from both sides: texts without an
 * offset stay put, texts with one move.
 */
import { describe, expect, it } from 'vitest';
import { PravikTechnicianDateTime as T } from './pravik_technician_datetime';

describe('PravikTechnicianDateTime', () => {
  // The date's own time is discarded: "08:00:00" leaves no trace. 12 AM is hour 00 and 12 PM is
  // hour 12.
  it.each([
    ['2024-03-05 00:00:00', '02:30 PM', '2024-03-05 14:30:00'],
    ['2024-03-05 08:00:00', '12:15 AM', '2024-03-05 00:15:00'],
    ['2024-03-05 08:00:00', '12:15 PM', '2024-03-05 12:15:00'],
    ['2024-03-05', '09:05 am', '2024-03-05 09:05:00'],
  ])('mergeDateAndTime(%j, %j) is %j', (date, time, merged) => {
    expect(T.mergeDateAndTime(date, time)).toBe(merged);
  });

  // A bare date reads as midnight since missing time fields default to zero, and 23:59:59.999 is
  // cut to the minute, not rounded into the next day.
  it.each([
    ['2024-03-05 14:30:00', '2:30 PM', 'Mar 5, 2024'],
    ['2024-03-05T00:05:00', '12:05 AM', 'Mar 5, 2024'],
    ['2024-12-31 23:59:59.999', '11:59 PM', 'Dec 31, 2024'],
    ['2024-03-05', '12:00 AM', 'Mar 5, 2024'],
  ])('reads %j as %j on %j in United States English', (text, time, date) => {
    expect(T.getTimeIn12HrFmt(text, { locale: 'en_US' })).toBe(time);
    expect(T.monthDateYear(text, { locale: 'en_US' })).toBe(date);
  });

  it.each([
    ['2024-03-05 23:59:59', '2024-03-05 00:00:00.000'],
    ['2024-03-05 00:00:00', '2024-03-05 00:00:00.000'],
    ['2024-02-29 12:00:00', '2024-02-29 00:00:00.000'],
  ])('getDateFromDateTime(%j) is %j', (text, midnight) => {
    expect(T.getDateFromDateTime(text)).toBe(midnight);
  });

  it.each([
    ['2024-03-05 10:00:00', 'Tuesday, Mar 5'],
    ['2024-12-29 23:59:59', 'Sunday, Dec 29'],
  ])('formatDate(%j) is %j', (text, shown) => {
    expect(T.formatDate(text, { locale: 'en_US' })).toBe(shown);
  });

  // Zone-less fields are read and formatted as UTC, so the zone asked for has no effect, even
  // where it would change the day.
  it.each(['UTC', 'America/Los_Angeles', 'Australia/Sydney', 'Pacific/Kiritimati'])(
    'shows a zone-less text unchanged in %s',
    (timeZone) => {
      expect(T.getTimeIn12HrFmt('2024-03-05 23:30:00', { locale: 'en_US', timeZone })).toBe('11:30 PM');
      expect(T.monthDateYear('2024-03-05 23:30:00', { locale: 'en_US', timeZone })).toBe('Mar 5, 2024');
    },
  );

  it('follows the locale asked for', () => {
    // Either clock style is accepted because the Spanish form depends on the runtime's locale
    // data.
    expect(T.getTimeIn12HrFmt('2024-03-05 14:30:00', { locale: 'es_US' })).toMatch(/^(2:30 p\.\s?m\.|14:30)$/);
    expect(T.formatDate('2024-03-05 10:00:00', { locale: 'es_US' })).toBe('martes, mar 5');
  });

  // New York is five hours behind UTC on this date, so 14:30Z shows as 9:30 AM; 01:30 at +02:00 is
  // 23:30 UTC of the day before.
  it('shows a text with its own offset in the zone asked for', () => {
    expect(T.getTimeIn12HrFmt('2024-03-05T14:30:00Z', { locale: 'en_US', timeZone: 'America/New_York' })).toBe(
      '9:30 AM',
    );
    expect(T.monthDateYear('2024-03-05T01:30:00+02:00', { locale: 'en_US', timeZone: 'UTC' })).toBe('Mar 4, 2024');
  });
});

describe('date-time failures', () => {
  // Calls are wrapped in functions so that they throw inside the expectation. February 30 would
  // otherwise roll over into March. The bare date refused here is accepted by monthDateYear, which
  // uses a more lenient reader.
  it.each([
    ['a time without its day period', () => T.mergeDateAndTime('2024-03-05 00:00:00', '14:30')],
    ['a time that is not one', () => T.mergeDateAndTime('2024-03-05', 'soon')],
    ['a text that is not a date', () => T.getTimeIn12HrFmt('yesterday')],
    ['a day that does not exist', () => T.monthDateYear('2024-02-30 10:00:00')],
    ['a month that does not exist', () => T.monthDateYear('2024-13-01')],
    ['a backend text cut short', () => T.getDateFromDateTime('2024-03-05')],
    ['a backend text of another form', () => T.formatDate('05/03/2024 10:00:00')],
  ])('fails on %s', (_what, call) => {
    expect(call).toThrow(RangeError);
  });
});
