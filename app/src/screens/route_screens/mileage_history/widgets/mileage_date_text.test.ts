/*
 * Pins the two texts of a mileage tile, the date cut to its grouping and the distance with its
 * unit. The zoned cases expect the day as written: 23:30 at +00:00 stays Mar 5 in whatever zone
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { mileageDateText, mileageDistanceText } from './mileage_date_text';

describe('mileage tiles', () => {
  it.each([
    ['2024-03-05', 'DAY', 'Mar 5, 2024'],
    ['2024-03-05', 'MONTH', 'Mar, 2024'],
    ['2024-03-05', 'YEAR', '2024'],
    ['2024-03-05T00:00:00Z', 'DAY', 'Mar 5, 2024'],
    ['2024-03-05T23:30:00+00:00', 'DAY', 'Mar 5, 2024'],
    ['2024-03-05', 'WEEK', 'N/A'],
    [undefined, 'DAY', 'N/A'],
    ['not a date', 'DAY', 'N/A'],
  ])('shows %s grouped by %s as %s', (date, groupBy, text) => {
    expect(mileageDateText(date, groupBy)).toBe(text);
  });

  it.each([
    [3.14159, '3.14 mi'],
    [7, '7.00 mi'],
    [undefined, '0.0 mi'],
  ])('shows a distance of %s as %s', (distance, text) => {
    expect(mileageDistanceText(distance)).toBe(text);
  });
});
