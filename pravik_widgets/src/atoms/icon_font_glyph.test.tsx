// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { faStar as faStarRegular } from '@fortawesome/free-regular-svg-icons/faStar';
import { type IconFontStyle } from '@pravik_widgets/constants/icon_font';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { glyphTestId, iconFontGlyph } from './icon_font_glyph';

// Empties the document after each test, including renders that a test doesn't unmount itself.
afterEach(cleanup);

/** The glyphs the screens draw, by code point and style. */
const drawnGlyphs: readonly [string, number, IconFontStyle][] = [
  ['check mark', 0xf00c, 'solid'],
  ['warning triangle', 0xf071, 'solid'],
  ['cross', 0xf00d, 'solid'],
  ['ban sign', 0xf05e, 'solid'],
  ['horizontal ellipsis', 0xf141, 'solid'],
  ['camera', 0xf030, 'solid'],
  ['picture library', 0xf302, 'regular'],
  ['trash can', 0xf1f8, 'solid'],
  ['clock', 0xf017, 'regular'],
  ['credit card', 0xf09d, 'regular'],
  ['truck', 0xf0d1, 'solid'],
  ['person', 0xf406, 'solid'],
  ['car', 0xf1b9, 'solid'],
  ['spanner', 0xf0ad, 'solid'],
  ['exclamation-mark circle', 0xf06a, 'solid'],
  ['shopping cart', 0xf07a, 'solid'],
  ['speech bubble', 0xf27a, 'solid'],
  ['phone', 0xf879, 'solid'],
  ['copy', 0xf328, 'solid'],
  ['info circle', 0xf05a, 'solid'],
  ['check-mark circle', 0xf058, 'regular'],
  ['cross circle', 0xf057, 'regular'],
  ['empty circle', 0xf111, 'regular'],
  ['dot in a circle', 0xf192, 'regular'],
  ['ticked square', 0xf14a, 'regular'],
  ['empty square', 0xf0c8, 'regular'],
  ['right chevron', 0xf105, 'solid'],
  ['previous', 0xf104, 'solid'],
  ['angle down', 0xf107, 'solid'],
  ['chevron down', 0xf078, 'solid'],
  ['sign-in', 0xf2f6, 'solid'],
  ['eye', 0xf06e, 'regular'],
  ['eye slash', 0xf070, 'regular'],
  ['pencil', 0xf303, 'solid'],
  ['pen', 0xf304, 'solid'],
  ['left arrow', 0xf060, 'solid'],
  ['sync', 0xf2f1, 'solid'],
  ['plus', 0xf067, 'solid'],
  ['star', 0xf005, 'solid'],
  ['outlined star', 0xf005, 'regular'],
  ['store', 0xf54e, 'solid'],
  ['map', 0xf279, 'regular'],
  ['medal', 0xf5a2, 'solid'],
  ['file image', 0xf1c5, 'regular'],
  ['redo', 0xf01e, 'solid'],
  ['magnifier', 0xf002, 'solid'],
  ['microphone', 0xf130, 'solid'],
];

/** The code point and style of every glyph of the widget library, read back from the test id it carries. */
const libraryGlyphs = Object.values(PravikIcons).map((glyph) => glyph.shape.testId);

// These cases compare test ids only and render nothing; whether each glyph has a path to draw is
// checked further down.
describe('the glyphs of the widget library', () => {
  // The first column only names the case. Style has to be part of the match because a code point
  // can occur twice: 0xf005 is listed both as a solid and as a regular star.
  it.each(drawnGlyphs)('draw the %s (%s) in the %s style', (_what, codePoint, style) => {
    // For the check mark the id is "glyph-f00c-solid", since the code point is written in
    // hexadecimal. Glyphs in the library that the table doesn't list don't fail the test.
    expect(libraryGlyphs).toContain(glyphTestId(codePoint, style));
  });
});

describe('iconFontGlyph', () => {
  it("draws the icon's path in a box of the icon's proportions, with the given colour and size", () => {
    // 0xf00c is a code point of `faCheck`, so the guard in `iconFontGlyph` lets the pair through.
    const Check = iconFontGlyph(0xf00c, faCheck);
    const { container } = render(<Check sx={{ color: 'rgb(1, 2, 3)', fontSize: 18 }} />);
    const svg = container.querySelector('svg')!;
    // The icon tuple holds width, height, two entries skipped here, and then the path data.
    const [width, height, , , path] = faCheck.icon;
    // The box takes the drawing's own width and height, so an icon that isn't square keeps its
    // proportions.
    expect(svg.getAttribute('viewBox')).toBe(`0 0 ${width} ${height}`);
    expect(svg.querySelector('path')?.getAttribute('d')).toBe(path);
    // Reads the computed style, because `sx` reaches the element through a generated class and not
    // through attributes.
    expect(getComputedStyle(svg).color).toBe('rgb(1, 2, 3)');
    expect(getComputedStyle(svg).fontSize).toBe('18px');
  });

  // Both stars share the code point 0xf005, so only the style taken from the drawing can tell
  // their ids apart.
  it.each([
    ['solid', faStar],
    ['regular', faStarRegular],
  ] as const)("is filed under its code point in its drawing's style: %s", (style, drawing) => {
    // The component is made inside the expression and has no capitalised name for JSX to use,
    // hence `createElement`.
    const { container } = render(createElement(iconFontGlyph(0xf005, drawing)));
    expect(container.querySelector('svg')?.getAttribute('data-testid')).toBe(glyphTestId(0xf005, style));
    // Index 4 of the icon tuple is the path data, compared here to prove that the right drawing
    // stands behind the id.
    expect(container.querySelector('path')?.getAttribute('d')).toBe(drawing.icon[4]);
  });

  it('fails at once for a drawing of another code point', () => {
    // The call sits in a function so that `expect` can catch the error, which is thrown when the
    // glyph is created and before anything is rendered. The message gives the code point in
    // hexadecimal without a prefix.
    expect(() => iconFontGlyph(0xf00d, faCheck)).toThrow(/"check" is not the glyph of code point f00d/);
  });

  it('gives every role of the widget library a drawing', () => {
    // Walks over the library's own entries, so a newly added role is covered without touching this
    // test.
    for (const [role, Glyph] of Object.entries(PravikIcons)) {
      const { container, unmount } = render(<Glyph />);
      // All roles share one test, so the role is passed as the message to name the one that
      // failed.
      expect(container.querySelector('svg path')?.getAttribute('d'), role).toBeTruthy();
      // `cleanup` runs only after the whole test, so each glyph is removed here to keep the
      // document from filling up.
      unmount();
    }
  });
});
