// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWidget } from '../../testing/render_widget';
import { PravikCircularProgressIndicator, percentText } from './pravik_circular_progress_indicator';

// Unmounts what a test rendered; a glyph or ring left in the shared document would upset the
// absence checks of later tests.
afterEach(cleanup);

describe('progress ring', () => {
  // Rounding to one decimal can reach the full reading early: 0.9999 * 100 is 99.99, which reads
  // "100.0%".
  it.each([
    [0.5, '50.0%'],
    [0, '0.0%'],
    [1, '100.0%'],
    [0.9999, '100.0%'],
    [0.123, '12.3%'],
  ])('%s reads %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  // Only the value 1 picks the glyph over the ring; `failed` just decides which glyph it is.
  it.each([
    [{ value: 1 }, 'progress-done'],
    [{ value: 1, failed: true }, 'progress-failed'],
  ])('at exactly 1 shows a glyph instead of the ring (%j)', (props, testId) => {
    renderWidget(<PravikCircularProgressIndicator {...props} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('100.0%')).toBeTruthy();
  });

  it('a nearly full ring is still a ring', () => {
    renderWidget(<PravikCircularProgressIndicator value={0.9999} />);
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    // The text already reads "100.0%" here, so the missing glyph is what shows that the exact
    // value, not the rounded one, decides.
    expect(screen.queryByTestId('progress-done')).toBeNull();
  });

  it('without a value is only an indeterminate ring', () => {
    renderWidget(<PravikCircularProgressIndicator />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText(/%$/)).toBeNull();
  });
});
