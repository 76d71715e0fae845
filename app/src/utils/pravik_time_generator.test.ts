/*
 * Checks the time lists by their local hours and minutes, from a single entry up to a full day,
 * and the steps that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { fixedClock, startOfToday } from './clock';
import { PravikTimeGenerator } from './pravik_time_generator';

describe('PravikTimeGenerator.getTimes', () => {
  const at = (h: number, m: number) => new Date(2024, 2, 5, h, m);
  const hm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  const quarter = 15 * 60_000;

  // In the last case 10:55 is still before 11:00, so one more quarter is added and the list
  // overshoots to 11:10.
  it.each([
    ['start equal to end', at(9, 0), at(9, 0), ['09:00']],
    ['start after end', at(10, 0), at(9, 0), ['10:00']],
    ['a distance of whole steps', at(10, 0), at(11, 0), ['10:00', '10:15', '10:30', '10:45', '11:00']],
    ['a distance of no whole steps', at(10, 10), at(11, 0), ['10:10', '10:25', '10:40', '10:55', '11:10']],
  ])('lists %s', (_what, start, end, expected) => {
    expect(PravikTimeGenerator.getTimes(start, end, quarter).map(hm)).toEqual(expected);
  });

  // Midnight plus 95 quarters is exactly 23:45, which ends the list at 96 entries.
  it('lists the 96 quarters of a day', () => {
    const today = startOfToday(fixedClock(new Date(2024, 2, 5, 16, 42)));
    const times = PravikTimeGenerator.getTimes(today, at(23, 45), quarter);
    expect(times).toHaveLength(96);
    expect(hm(times[0]!)).toBe('00:00');
    expect(hm(times.at(-1)!)).toBe('23:45');
  });

  // A zero or negative step would never bring the list to its end; NaN fails the same
  // greater-than-zero test.
  it.each([0, -quarter, Number.NaN])('refuses the step %d', (step) => {
    expect(() => PravikTimeGenerator.getTimes(at(9, 0), at(10, 0), step)).toThrow(RangeError);
  });
});
