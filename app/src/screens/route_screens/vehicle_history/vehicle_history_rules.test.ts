/*
 * Pins the ordering of past work against a fixed moment, so the undated cases do not depend on the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { latestFirst } from './vehicle_history_rules';

/**
 * Months count from 0, so this is 13 May 2024, 09:00.
 */
const now = new Date(2024, 4, 13, 9);
/**
 * Returns input positions in sorted order: [1, 0, 2] means the second date came first.
 */
const order = (dates: (string | undefined)[]) =>
  latestFirst(
    dates.map((date, id) => ({ id, date })),
    (e) => e.date,
    now,
  ).map((e) => e.id);

describe('latest first', () => {
  it.each<[string, (string | undefined)[], number[]]>([
    ['by the moment, not the text', ['2024-05-01 09:00:00', '2024-05-10 08:00:00', '2023-12-31 23:00:00'], [1, 0, 2]],
    ['an undated entry as now, before the past', ['2024-05-10 08:00:00', undefined], [1, 0]],
    ['a later day before an undated one', ['2024-06-01 08:00:00', undefined], [0, 1]],
    ['nothing as nothing', [], []],
  ])('orders %s', (_, dates, ids) => {
    expect(order(dates)).toEqual(ids);
  });

  // One entry is enough, since dates are parsed before any sorting.
  it('fails on a date that does not parse', () => {
    expect(() => order(['yesterday'])).toThrow();
  });
});
