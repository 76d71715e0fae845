// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CorvaneTheme } from '../utils/corvane_theme';
import { ScreenType } from '../utils/screen_type';
import { renderWidget, rgb } from '../testing/render_widget';
import { PravikButton } from './pravik_button';

afterEach(cleanup);

const style = (el: Element) => getComputedStyle(el);

describe('PravikButton colours', () => {
  // The rows follow the order in which the colour is chosen: the primary flag takes the theme's
  // primary colour, then a given `color` counts, and a button with neither gets the theme's
  // secondary colour.
  it.each([
    ['primary', { primary: true }, '#182D45'],
    ['given colour', { color: '#E04445' }, '#E04445'],
    ['secondary by default', {}, '#247BA0'],
  ])('an enabled %s button is filled and bordered in its colour', (_name, flags, colour) => {
    renderWidget(<PravikButton label="Go" onPressed={() => undefined} {...flags} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(style(button).backgroundColor).toBe(rgb(colour));
    expect(style(button).borderColor).toBe(rgb(colour));
  });

  // No colour is passed, so the fill can only come from the theme's secondary colour. Changing the
  // theme alone has to move it from #247BA0 to #EBBE2B.
  it('takes yellow as its default colour under the second brand', () => {
    renderWidget(<PravikButton label="Go" onPressed={() => undefined} />, {
      theme: CorvaneTheme.getCorvaneThemeData(undefined, ScreenType.mobile),
    });
    expect(style(screen.getByRole('button')).backgroundColor).toBe(rgb('#EBBE2B'));
  });

  // A missing `onPressed` disables the button and puts grey in place of whatever colour the flags
  // would have chosen, so all three ways of choosing one must end in #CDCDCD.
  it.each([[{ primary: true }], [{ color: '#E04445' }], [{}]])(
    'is grey without an action whatever its flags (%j)',
    (flags) => {
      renderWidget(<PravikButton label="Go" {...flags} />);
      const button = screen.getByRole('button');
      expect(button).toHaveProperty('disabled', true);
      expect(style(button).backgroundColor).toBe(rgb('#CDCDCD'));
      expect(style(button).borderColor).toBe(rgb('#CDCDCD'));
    },
  );

  // For the fill, being outlined is decided before being enabled, so it stays transparent here
  // instead of turning grey. The border looks only at whether there is an action.
  it('outlined without an action has no fill and a grey border', () => {
    renderWidget(<PravikButton label="Go" outlined primary />);
    const button = screen.getByRole('button');
    // This is how the computed style reports `transparent`.
    expect(style(button).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(style(button).borderColor).toBe(rgb('#CDCDCD'));
  });

  it('outlined with an action draws border and label in its colour', () => {
    renderWidget(<PravikButton label="Go" outlined primary onPressed={() => undefined} />);
    const button = screen.getByRole('button');
    expect(style(button).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // A filled button takes its label colour from the theme's contrast text; an outlined one uses
    // the button's own colour.
    expect(style(button).color).toBe(rgb('#182D45'));
  });

  // The buttons share one set of style rules and differ only in the custom properties on their
  // elements. A colour written into the shared rules by mistake would show up only with several
  // buttons on the page, as here.
  it('keeps each colour and state when buttons of other colours are drawn beside it', () => {
    renderWidget(
      <>
        <PravikButton label="Primary" primary onPressed={() => undefined} />
        <PravikButton label="Red" color="#E04445" onPressed={() => undefined} />
        <PravikButton label="Off" primary />
        <PravikButton label="Outlined" outlined color="#E04445" onPressed={() => undefined} />
      </>,
    );
    // Fill, border and label, in the order of the expected rows below.
    const look = (name: string) => {
      const s = style(screen.getByRole('button', { name }));
      return [s.backgroundColor, s.borderColor, s.color];
    };
    // "Off" keeps a white label on its grey fill, because only a button that is both outlined and
    // disabled gets a grey label. "Outlined" shows its red twice, in the border and the label,
    // over no fill.
    expect(['Primary', 'Red', 'Off', 'Outlined'].map(look)).toEqual([
      [rgb('#182D45'), rgb('#182D45'), rgb('#FFFFFF')],
      [rgb('#E04445'), rgb('#E04445'), rgb('#FFFFFF')],
      [rgb('#CDCDCD'), rgb('#CDCDCD'), rgb('#FFFFFF')],
      ['rgba(0, 0, 0, 0)', rgb('#E04445'), rgb('#E04445')],
    ]);
  });

  it('runs its action on a tap', () => {
    const onPressed = vi.fn();
    renderWidget(<PravikButton label="Go" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // One width for each screen type. 1000 counts as a tablet and gives 136, 1300 as a desktop and
  // gives 210, while 400 falls through to the theme's own minimum, or 88 when the theme has none.
  it.each([
    [400, '88px'],
    [1000, '136px'],
    [1300, '210px'],
  ])('at a width of %s is at least %s wide', (width, min) => {
    renderWidget(<PravikButton label="Go" onPressed={() => undefined} />, { width });
    expect(style(screen.getByRole('button')).minWidth).toBe(min);
  });
});
