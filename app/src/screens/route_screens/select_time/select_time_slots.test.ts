/*
 * Checks availableTimes against small hand-built models, where each table row pairs a day's
 * windows with the exact labels expected back. The windows pass through the app's serializers on
 * their way into the model, so the calendar is read from JSON and not assembled by hand. Long
 * expected runs are computed apart from the code under test, so a mistake there can't hide itself.
 */
import { describe, expect, it } from 'vitest';
import type { AnyModelClass, ValueOf } from '@common/models/engine';
import { JobAvailability } from '@common/models/job_availability.model';
import { SelectTimeModel } from '@app/models/select_time.model';
import { serializers } from '@app/models/serializers';
import { availableTimes } from './select_time_slots';

const DAY = '2026-12-16 00:00:00';

/**
 * The calendar's one entry is for DAY whatever selectedDate is, so an empty selectedDate still
 * leaves windows in the model.
 */
function dayWith(windows: [string, string][], selectedDate = DAY): SelectTimeModel {
  return new SelectTimeModel((b) => {
    b.selectedDate = selectedDate;
    b.jobAvailability.replace(
      fromJson(JobAvailability, {
        calendar: [{ day: DAY, times: windows.map(([startDate, endDate]) => ({ startDate, endDate })) }],
      }),
    );
  });
}

/**
 * Both labels are included and must fall on a quarter hour, since indexOf gives -1 for other
 * texts. Minute 780 gives hour 13 and so "01:00 PM"; hours 0 and 12 are both written as 12.
 */
const quarters = (from: string, to: string): string[] => {
  const all: string[] = [];
  for (let m = 0; m < 24 * 60; m += 15) {
    const h = Math.floor(m / 60);
    all.push(
      `${String(h % 12 === 0 ? 12 : h % 12).padStart(2, '0')}:${String(m % 60).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`,
    );
  }
  return all.slice(all.indexOf(from), all.indexOf(to) + 1);
};

/**
 * Used by dayWith above its own declaration, which works because dayWith first runs inside a test,
 * after the module is evaluated.
 */
const fromJson = <M extends AnyModelClass>(type: M, json: unknown): ValueOf<M> =>
  serializers.fromJsonTextAs(type, JSON.stringify(json));

describe('the start times of a day', () => {
  it.each([
    [
      'a whole working day, start and end on the quarter hour',
      [['2026-12-16 08:00:00', '2026-12-16 17:00:00']],
      quarters('08:00 AM', '05:00 PM'),
    ],
    [
      'odd minutes at both ends',
      [['2026-12-16 08:07:00', '2026-12-16 08:52:00']],
      ['08:07 AM', '08:15 AM', '08:30 AM', '08:45 AM', '08:52 AM'],
    ],
    [
      'an end with seconds past the quarter',
      [['2026-12-16 16:30:00', '2026-12-16 17:00:30']],
      ['04:30 PM', '04:45 PM', '05:00 PM'],
    ],
    ['a window of no length', [['2026-12-16 09:00:00', '2026-12-16 09:00:00']], ['09:00 AM']],
    ['a window across midnight', [['2026-12-16 22:00:00', '2026-12-17 02:00:00']], ['10:00 PM', '02:00 AM']],
    [
      'two windows, of which only the first counts',
      [
        ['2026-12-16 08:00:00', '2026-12-16 08:30:00'],
        ['2026-12-16 13:00:00', '2026-12-16 14:00:00'],
      ],
      ['08:00 AM', '08:15 AM', '08:30 AM'],
    ],
    [
      'fractions of a second on the texts',
      [['2026-12-16 11:45:00.000', '2026-12-16 12:15:00.000']],
      ['11:45 AM', '12:00 PM', '12:15 PM'],
    ],
  ] as [string, [string, string][], string[]][])('%s', (_name, windows, expected) => {
    // An end of 17:00:30 lets 05:00 PM through as a quarter before the end, and the end's own
    // label is then not added twice. Across midnight no quarter is both after 22:00 and before
    // 02:00, so just the two ends remain.
    expect(availableTimes(dayWith(windows))).toEqual(expected);
  });

  it('offers nothing before a day is chosen', () => {
    expect(availableTimes(dayWith([['2026-12-16 08:00:00', '2026-12-16 09:00:00']], ''))).toEqual([]);
  });
});
