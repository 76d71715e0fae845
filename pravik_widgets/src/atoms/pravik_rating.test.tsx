// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { glyphTestId } from '@pravik_widgets/atoms/icon_font_glyph';
import { renderWidget } from '../testing/render_widget';
import { PravikRating } from './pravik_rating';

// Stars left over from an earlier row would be added to the next row's counts.
afterEach(cleanup);

describe('PravikRating', () => {
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
    [7, 5],
    [-2, 0],
  ])('with count %s shows %s solid stars of five', (count, solid) => {
    // Counts outside the range still give five stars in all: 7 makes every star solid, -2 none.
    renderWidget(<PravikRating count={count} />);
    expect(screen.queryAllByTestId(glyphTestId(0xf005))).toHaveLength(solid);
    expect(screen.queryAllByTestId(glyphTestId(0xf005, 'regular'))).toHaveLength(5 - solid);
  });
});
