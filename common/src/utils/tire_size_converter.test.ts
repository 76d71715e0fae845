/*
 * Checks the conversions between SAE and metric tire sizes, the rounding to fives beneath them,
 * and the splitting of a metric text. Sizes without a metric form have to end in a RangeError, not
 * in a text containing NaN.
 */
import { describe, expect, it } from 'vitest';
import { TireSizeConverter as T } from './tire_size_converter';

describe('TireSizeConverter', () => {
  it.each([
    [2.5, 5],
    [7.4, 5],
    [7.5, 10],
    [12.49, 10],
    [-1, 0],
    [-3, -5],
  ])('rounds %d to %d', (x, rounded) => {
    expect(T._roundOff(x)).toBe(rounded);
  });

  it.each([
    [31, 10.5, 15, '265/75R15'],
    [33, 12.5, 15, '320/70R15'],
    [35, 12.5, 17.5, '320/70R17.5'],
  ])('SAE %d x %d - %d is %s', (h, w, r, metric) => {
    expect(T.saeToMetric(h, w, r)).toBe(metric);
  });

  it.each([
    [31, 0, 15],
    [15, 10.5, 15],
  ])('fails on SAE %d x %d - %d, which has no metric size', (h, w, r) => {
    expect(() => T.saeToMetric(h, w, r)).toThrow(RangeError);
  });

  it('converts metric to SAE and writes both', () => {
    expect(T.metricToSAE(75, 265, 16)).toBe('32x10.43-16');
    expect(T.getMetricAndSaeTireSize('265/75R16', 265, 75, 16)).toBe('265/75R16 (SAE: 32x10.43-16)');
  });

  // The width ends at the first slash and the aspect ratio starts after the last one; without a
  // slash the width is the whole text.
  it.each([
    ['265/75R16', '265', '75'],
    ['265', '265', '265'],
    ['75R16', '75R16', '75'],
    ['a/b/60R15', 'a', '60'],
    ['', '', ''],
  ])('splits %j into width %j and aspect ratio %j', (metric, width, aspect) => {
    expect(T.getMetricTireWidth(metric)).toBe(width);
    expect(T.getMetricTireAspectRatio(metric)).toBe(aspect);
  });
});
