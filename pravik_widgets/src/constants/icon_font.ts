// The app's icon font: each glyph the app draws stands under its code point in the font, in the solid or
// the regular style. The drawings are those of the free solid and regular icon sets.
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

export type { IconDefinition };

export type IconFontStyle = 'solid' | 'regular';

/** The style of a drawing, by the set it comes from. */
export function styleOf(drawing: IconDefinition): IconFontStyle {
  return drawing.prefix === 'far' ? 'regular' : 'solid';
}

/** The code points a drawing answers to: its own and its aliases. */
export function codePointsOf(drawing: IconDefinition): readonly number[] {
  // The third member lists the drawing's other names, code points among them.
  const [, , aliases, unicode] = drawing.icon as unknown as [number, number, readonly (string | number)[], string];
  return [Number.parseInt(unicode, 16), ...aliases.filter((a): a is number => typeof a === 'number')];
}
