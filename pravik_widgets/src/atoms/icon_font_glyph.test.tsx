// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  iconFont,
  iconFontDefinition,
  type IconFontCodePoint,
  type IconFontStyle,
} from '@pravik_widgets/constants/icon_font';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { iconFontGlyph } from './icon_font_glyph';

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

const prefixOf: Record<IconFontStyle, string> = { solid: 'fas', regular: 'far' };

/** The code points a drawing answers to: its own and its aliases. */
function codePointsOf(codePoint: number, style: IconFontStyle): readonly number[] {
  const definition = iconFontDefinition(codePoint, style);
  if (definition === undefined) return [];
  // The third member lists the drawing's other names, code points among them.
  const [, , aliases, unicode] = definition.icon as unknown as [number, number, readonly (string | number)[], string];
  return [Number.parseInt(unicode, 16), ...aliases.filter((a): a is number => typeof a === 'number')];
}

describe('the icon font table', () => {
  it.each(drawnGlyphs)('draws the %s (%s) in the %s style', (_what, codePoint, style) => {
    expect(codePointsOf(codePoint, style)).toContain(codePoint);
    expect(iconFontDefinition(codePoint, style)?.prefix).toBe(prefixOf[style]);
  });

  it('holds only drawings of the code point they stand under, in the style they are filed as', () => {
    for (const [key, styles] of Object.entries(iconFont)) {
      for (const [style, definition] of Object.entries(styles) as [IconFontStyle, { prefix: string }][]) {
        expect(codePointsOf(Number(key), style), `${key} ${style}`).toContain(Number(key));
        expect(definition.prefix, `${key} ${style}`).toBe(prefixOf[style]);
      }
    }
  });

  it('knows nothing of a code point or style the app does not draw', () => {
    expect(iconFontDefinition(0xf000, 'solid')).toBeUndefined();
    expect(iconFontDefinition(0xf00c, 'regular')).toBeUndefined();
  });
});

describe('iconFontGlyph', () => {
  it("draws the icon's path in a box of the icon's proportions, with the given colour and size", () => {
    const Check = iconFontGlyph(0xf00c);
    const { container } = render(<Check sx={{ color: 'rgb(1, 2, 3)', fontSize: 18 }} />);
    const svg = container.querySelector('svg')!;
    const [width, height, , , path] = iconFont[0xf00c].solid.icon;
    expect(svg.getAttribute('viewBox')).toBe(`0 0 ${width} ${height}`);
    expect(svg.querySelector('path')?.getAttribute('d')).toBe(path);
    expect(getComputedStyle(svg).color).toBe('rgb(1, 2, 3)');
    expect(getComputedStyle(svg).fontSize).toBe('18px');
  });

  it('draws the style asked for', () => {
    const paths = (['solid', 'regular'] as const).map((style) => {
      const Star = iconFontGlyph(0xf005, style);
      const { container, unmount } = render(<Star />);
      const d = container.querySelector('path')?.getAttribute('d');
      unmount();
      return d;
    });
    expect(paths[0]).not.toBe(paths[1]);
  });

  it('fails at once for a style the table lacks', () => {
    const codePoint = 0xf00c as IconFontCodePoint;
    expect(() => iconFontGlyph(codePoint, 'regular' as never)).toThrow(/regular glyph for code point f00c/);
  });

  it('gives every role of the widget library a drawing', () => {
    for (const [role, Glyph] of Object.entries(PravikIcons)) {
      const { container, unmount } = render(<Glyph />);
      expect(container.querySelector('svg path')?.getAttribute('d'), role).toBeTruthy();
      unmount();
    }
  });
});
