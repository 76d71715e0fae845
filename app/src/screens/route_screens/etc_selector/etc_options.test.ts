/*
 * Checks the options from a start time to 11:45 PM, and the end date a choice makes, mostly around
 * the last quarter hour of a day.
 */
import { describe, expect, it } from 'vitest';
import { etcEndDate, etcOptions } from './etc_options';

describe('the completion-time options', () => {
  it.each([
    ['09:07', 59, '09:15 AM', '11:45 PM'],
    ['09:00:00 exactly', 59, '09:15 AM', '11:45 PM'],
    ['09:15', 58, '09:30 AM', '11:45 PM'],
    ['23:30', 1, '11:45 PM', '11:45 PM'],
    ['23:44', 1, '11:45 PM', '11:45 PM'],
    ['23:45', 96, '12:00 AM', '11:45 PM'],
    ['23:50', 96, '12:00 AM', '11:45 PM'],
  ])('from a start at %s: %i options, %s to %s', (start, count, first, last) => {
    // The slice keeps only "09:00" of a label such as "09:00:00 exactly". From 09:15 to 23:45 are
    // 58 steps of 15 minutes, so 59 options.
    const options = etcOptions(`2024-05-13 ${start.slice(0, 5)}:00`, 15);
    expect(options).toHaveLength(count);
    expect([options[0], options.at(-1)]).toEqual([first, last]);
  });

  it.each([
    ['a start in the morning', '2024-05-13 09:07:00', '05:30 PM', '2024-05-13 17:30:00'],
    ['a start after 23:45, on the next day', '2024-05-13 23:50:00', '12:00 AM', '2024-05-14 00:00:00'],
    ['the last day of a month', '2024-05-31 23:46:00', '01:15 AM', '2024-06-01 01:15:00'],
  ])('end on the day the options run on: %s', (_name, start, chosen, end) => {
    // A start at 23:50 rolls to the next day's midnight, so "12:00 AM" lands on 14 May.
    expect(etcEndDate(start, chosen, 15)).toBe(end);
  });

  it('refuses a choice that is not a time', () => {
    expect(() => etcEndDate('2024-05-13 09:07:00', 'soon', 15)).toThrow(RangeError);
  });
});
