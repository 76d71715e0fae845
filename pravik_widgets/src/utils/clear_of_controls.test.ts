import { describe, expect, it } from 'vitest';
import { barBottom, type Span } from './clear_of_controls';

const WINDOW = 800;
const BAR = { height: 48, left: 8, right: 392 };
/** A control `height` tall whose bottom edge stands `above` px over the window's bottom edge. */
const control = (above: number, height: number, left = 0, right = 400): Span => ({
  top: WINDOW - above - height,
  bottom: WINDOW - above,
  left,
  right,
});

describe('where a bar stands', () => {
  it.each<[string, Span[], number]>([
    ['with nothing under it, at the edge gap', [], 8],
    ['above a bottom bar 56 tall', [control(0, 56)], 64],
    ['above a floating button that stands 16 up', [control(16, 56, 328, 384)], 80],
    // Raised above the bottom bar, it would cover the floating button above that: above both.
    ['above a floating button over a bottom bar', [control(0, 56), control(72, 56, 328, 384)], 136],
    ['beside a control it does not reach', [control(0, 56, 396, 400)], 8],
    ['under a control standing higher than it reaches', [control(300, 48)], 8],
  ])('%s', (_case, controls, bottom) => {
    expect(barBottom(BAR, controls, WINDOW)).toBe(bottom);
  });
});
