// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWidget, rgb } from '../testing/render_widget';
import { PravikIconButton } from './pravik_icon_button';
import { PravikIcons } from '../constants/pravik_icons';

afterEach(cleanup);

describe('PravikIconButton', () => {
  // Both helpers are functions because the circle exists only once a test has rendered it, and
  // each call reads the current styles.
  const circle = () => getComputedStyle(screen.getByTestId('icon-button-circle'));
  const glyph = () => getComputedStyle(screen.getByTestId('icon-button-circle').querySelector('svg')!);

  it.each([
    // Without colours the dark default circle carries a white glyph, not a dark one.
    [{}, 'rgba(0, 0, 0, 0.87)', rgb('#FFFFFF')],
    [{ fillColor: '#FFFFFF' }, rgb('#FFFFFF'), 'rgba(0, 0, 0, 0.87)'],
    [{ fillColor: '#182D45', iconColor: '#FFFFFF' }, rgb('#182D45'), rgb('#FFFFFF')],
    [{ fillColor: '#FFFFFF', iconColor: '#182D45' }, rgb('#FFFFFF'), rgb('#182D45')],
  ])('with %j draws a %s circle and a %s glyph', (colours, fill, glyphColour) => {
    // Spreading an empty object leaves both colours undefined, so the first row exercises the
    // defaults: the theme's text colour as the fill, and a contrasting glyph worked out from it.
    renderWidget(<PravikIconButton icon={PravikIcons.pen} label="edit" onPressed={() => {}} {...colours} />);
    expect(circle().backgroundColor).toBe(fill);
    expect(glyph().color).toBe(glyphColour);
  });

  it('keeps its small circle inside a button of at least 48 × 48 px', () => {
    renderWidget(<PravikIconButton icon={PravikIcons.pen} label="edit" onPressed={() => {}} />);
    const button = getComputedStyle(screen.getByRole('button', { name: 'edit' }));
    // Minimum sizes are compared because jsdom lays nothing out, so measured widths would tell
    // nothing.
    expect([button.minWidth, button.minHeight]).toEqual(['48px', '48px']);
    expect([circle().minWidth, circle().minHeight]).toEqual(['18px', '18px']);
    // The circle's fill must not spread to the larger target around it, or the button would look
    // 48 px wide.
    expect(button.backgroundColor).not.toBe(circle().backgroundColor);
  });
});
