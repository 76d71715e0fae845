/*
 * Pins down how calendar entries and work-hour rules turn into periods of days. "Now" is a fixed
 * Monday at 9:00, passed in as an argument, so the results don't depend on the day of the run. The
 * cases build entries and rules with small helpers and compare the resulting days, flags and
 * hours.
 */
import { describe, expect, it } from 'vitest';
import { Availability } from '@common/models/availability.model';
import { WorkHour } from '@common/models/work_hour.model';
import { availabilityPeriods } from './availability_periods';

// 2024-05-13 is a Monday; "now" is that Monday morning.
const now = new Date(2024, 4, 13, 9);
/**
 * A null `beginOn` or `endOn` leaves the field unset, which is how a rule without an end is made.
 * `dayOfWeek` 1 stands for Monday, as in `Date.getDay`.
 */
const rule = (dayOfWeek: number, beginOn: string | null, endOn: string | null) =>
  new WorkHour((b) => {
    b.dayOfWeek = dayOfWeek;
    b.startTime = '2024-01-01 08:00:00';
    b.endTime = '2024-01-01 17:00:00';
    if (beginOn) b.beginOn = beginOn;
    if (endOn) b.endOn = endOn;
  });

describe('availability periods', () => {
  const entry = (
    startDate: string,
    endDate: string,
    extra: { holiday?: boolean; name?: string; payDay?: string } = {},
  ) =>
    new Availability((b) => {
      b.startDate = startDate;
      b.endDate = endDate;
      Object.assign(b, extra);
    });
  const days = (p: ReturnType<typeof availabilityPeriods>[number]) =>
    p.availabilityPeriod.map((d) => d.date.slice(0, 10));

  // Both entries begin on 1 June at midnight, and the count is the full days between the ends plus
  // one. Up to the 15th at 00:00 that is 14 + 1 = 15; up to the 14th at 23:59:59 it is 13 + 1 =
  // 14.
  it.each([
    { name: 'an entry ending at midnight of the 15th holds 15 days', end: '2024-06-15 00:00:00', count: 15 },
    { name: 'one ending just before holds 14', end: '2024-06-14 23:59:59', count: 14 },
  ])('$name', ({ end, count }) => {
    expect(availabilityPeriods([entry('2024-06-01 00:00:00', end)], [], now)[0]!.availabilityPeriod).toHaveLength(
      count,
    );
  });

  it('a period that began earlier starts today and is the current one', () => {
    // The begin moves from the 10th to today, the 13th. From there to the 15th at 23:59:59 are two
    // full days, plus one makes three.
    const [period] = availabilityPeriods([entry('2024-05-10 00:00:00', '2024-05-15 23:59:59')], [], now);
    expect(period!.isCurrentPeriod).toBe(true);
    expect(days(period!)).toEqual(['2024-05-13', '2024-05-14', '2024-05-15']);
  });

  it('a period beginning today is an upcoming one; a one-day entry forms none', () => {
    // Being current takes a begin before today, and the 13th is not before the 13th. The second
    // entry begins and ends on the same day, so a single flag is left.
    const periods = availabilityPeriods(
      [entry('2024-05-13 00:00:00', '2024-05-14 00:00:00'), entry('2024-05-20 00:00:00', '2024-05-20 00:00:00')],
      [],
      now,
    );
    expect(periods.map((p) => p.isCurrentPeriod)).toEqual([false]);
  });

  it('marks holidays and paydays of one-day entries on the days of other periods', () => {
    // The one-day entries add no period of their own but still supply the marks. A payday is
    // matched by its whole text against the day's midnight, so 00:00 on the 16th marks its day and
    // 12:00 on the 17th does not.
    const periods = availabilityPeriods(
      [
        entry('2024-05-13 00:00:00', '2024-05-19 23:59:59'),
        entry('2024-05-15 00:00:00', '2024-05-15 00:00:00', { holiday: true, name: 'Founders Day' }),
        entry('2024-05-16 00:00:00', '2024-05-16 00:00:00', { payDay: '2024-05-16 00:00:00' }),
        entry('2024-05-17 00:00:00', '2024-05-17 00:00:00', { payDay: '2024-05-17 12:00:00' }),
      ],
      [],
      now,
    );
    const byDate = new Map(periods[0]!.availabilityPeriod.map((d) => [d.date.slice(0, 10), d]));
    expect(byDate.get('2024-05-15')!.holidayName).toBe('Founders Day');
    expect(byDate.get('2024-05-16')!.isPayDay).toBe(true);
    expect(byDate.get('2024-05-17')!.isPayDay).toBe(false);
  });

  it('rules without an end cover every later week; the first covering rule gives the hours', () => {
    const late = rule(1, '2024-01-01 00:00:00', null);
    // Both rules cover the same Mondays and differ in the start time alone, so the hours show
    // which one was taken.
    const later = new WorkHour((b) => {
      b.replace(late);
      b.startTime = '2024-01-01 10:00:00';
    });
    const [period] = availabilityPeriods([entry('2024-05-13 00:00:00', '2024-06-10 23:59:59')], [late, later], now);
    // With "T" in place of the space the text is an ISO date-time, which `Date` reads as local
    // time.
    const mondays = period!.availabilityPeriod.filter((d) => new Date(d.date.replace(' ', 'T')).getDay() === 1);
    // From 13 May to 10 June there are five Mondays: 13, 20 and 27 May, 3 and 10 June. Tuesday the
    // 14th has no rule, so its hours are empty.
    expect(mondays.map((d) => d.startTime)).toEqual(Array(5).fill('2024-01-01 08:00:00'));
    expect(period!.availabilityPeriod.find((d) => d.date.startsWith('2024-05-14'))!.startTime).toBe('');
  });
});
