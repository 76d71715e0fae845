/*
 * These tests split weekly work-hour rules around one chosen day and check what is left. `edit`
 * runs `rulesForDay` with a fixed clock and fixed hours, and `bounds` reduces the result to
 * weekday and date range. One test passes that result on to `workHourInputs` to check the objects
 * that get sent. Since `now` is an argument, no outcome depends on the real date.
 */
import { describe, expect, it } from 'vitest';
import { Technician } from '@common/models/technician.model';
import { WorkHour } from '@common/models/work_hour.model';
import { rulesForDay, workHourInputs } from './work_hour_rules';

// 2024-05-13 is a Monday; "now" is that Monday morning.
const now = new Date(2024, 4, 13, 9);
/**
 * A null date is left unset on the rule, which makes it open on that side.
 */
const rule = (dayOfWeek: number, beginOn: string | null, endOn: string | null, serviceAreaId?: number) =>
  new WorkHour((b) => {
    b.dayOfWeek = dayOfWeek;
    b.startTime = '2024-01-01 08:00:00';
    b.endTime = '2024-01-01 17:00:00';
    if (beginOn) b.beginOn = beginOn;
    if (endOn) b.endOn = endOn;
    if (serviceAreaId !== undefined) b.serviceAreaId = serviceAreaId;
  });
const edit = (rules: WorkHour[], selectedDate = '2024-05-20 00:00:00') =>
  rulesForDay(rules, { selectedDate, startTime: '09:00 AM', endTime: '01:30 PM' }, now);
/**
 * Unset dates become null here so that the expected rows can be written as plain literals.
 */
const bounds = (rules: WorkHour[]) => rules.map((r) => [r.dayOfWeek, r.beginOn ?? null, r.endOn ?? null]);

describe('setting one day of a weekly rule', () => {
  it('keeps the weeks before and after the day and adds a one-day rule last', () => {
    // The day before 2024-05-20 closes the first part and the day after opens the second, so the
    // open end survives on the later part only.
    expect(bounds(edit([rule(1, '2024-01-01 00:00:00', null)]))).toEqual([
      [1, '2024-01-01 00:00:00', '2024-05-19 00:00:00'],
      [1, '2024-05-21 00:00:00', null],
      [1, '2024-05-20 00:00:00', '2024-05-20 00:00:00'],
    ]);
  });

  it('the one-day rule carries the chosen times on the day', () => {
    // With no rules to keep, the added rule is the whole result.
    const added = edit([]).at(-1)!;
    expect([added.startTime, added.endTime]).toEqual(['2024-05-20 09:00:00', '2024-05-20 13:30:00']);
  });

  it.each([
    {
      name: 'a rule that begins on the day keeps only its later weeks',
      rules: [rule(1, '2024-05-20 00:00:00', '2024-06-30 00:00:00')],
      kept: [[1, '2024-05-21 00:00:00', '2024-06-30 00:00:00']],
    },
    {
      name: 'a rule that ends on the day keeps only its earlier weeks',
      rules: [rule(1, '2024-01-01 00:00:00', '2024-05-20 00:00:00')],
      kept: [[1, '2024-01-01 00:00:00', '2024-05-19 00:00:00']],
    },
    {
      name: 'a one-day rule of the day goes',
      rules: [rule(1, '2024-05-20 00:00:00', '2024-05-20 00:00:00')],
      kept: [],
    },
    {
      name: 'other weekdays and rules that do not cover the day stay as they are, in order',
      rules: [rule(2, '2024-01-01 00:00:00', null), rule(1, '2024-06-01 00:00:00', null), rule(3, null, null)],
      kept: [
        [2, '2024-01-01 00:00:00', null],
        [1, '2024-06-01 00:00:00', null],
        [3, null, null],
      ],
    },
  ])('$name', ({ rules, kept }) => {
    // The slice cuts off the one-day rule, which comes last in each result, leaving just the kept
    // rules.
    expect(bounds(edit(rules)).slice(0, -1)).toEqual(kept);
  });

  it('each rule keeps its own service area; the new one takes the default', () => {
    const technician = new Technician((b) => {
      b.id = 812;
      b.defaultServiceAreaId = 31;
    });
    // The Monday rule splits into two parts that both carry area 32. The Tuesday rule and the new
    // one-day rule have no area, so both fall back to the technician's 31.
    const inputs = workHourInputs(
      edit([rule(1, '2024-01-01 00:00:00', null, 32), rule(2, '2024-01-01 00:00:00', null)]),
      technician,
    );
    expect(inputs.map((i) => i.serviceAreaId)).toEqual([32, 32, 31, 31]);
    expect(Object.keys(inputs[0]!)).toEqual([
      'providerId',
      'dayOfWeek',
      'startTime',
      'endTime',
      'beginOn',
      'endOn',
      'serviceAreaId',
    ]);
  });
});
