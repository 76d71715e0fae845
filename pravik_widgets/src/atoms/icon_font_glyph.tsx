import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';
import {
  iconFontDefinition,
  type IconFontCodePoint,
  type IconFontStyle,
  type IconFontStylesOf,
} from '@pravik_widgets/constants/icon_font';

/** A glyph view; takes the toolkit's icon properties (size, colour, `sx`). */
export type PravikIcon = (props: SvgIconProps) => ReactNode;

/** How tests find a glyph: its code point and style. */
export function glyphTestId(codePoint: number, style: IconFontStyle = 'solid'): string {
  return `glyph-${codePoint.toString(16)}-${style}`;
}

/** The view of one glyph of the app's icon font, in the given style (solid unless told). */
export function iconFontGlyph<C extends IconFontCodePoint>(
  codePoint: C,
  ...style: 'solid' extends IconFontStylesOf<C> ? [IconFontStylesOf<C>?] : [IconFontStylesOf<C>]
): PravikIcon {
  const chosen: IconFontStyle = style[0] ?? 'solid';
  const definition = iconFontDefinition(codePoint, chosen);
  if (definition === undefined) throw new Error(`No ${chosen} glyph for code point ${codePoint.toString(16)}`);
  const [width, height, , , path] = definition.icon;
  const paths = typeof path === 'string' ? [path] : path;
  function Glyph(props: SvgIconProps) {
    return (
      <SvgIcon viewBox={`0 0 ${width} ${height}`} data-testid={glyphTestId(codePoint, chosen)} {...props}>
        {paths.map((d) => (
          <path key={d} d={d} />
        ))}
      </SvgIcon>
    );
  }
  Glyph.displayName = `Glyph(${definition.iconName}, ${chosen})`;
  return Glyph;
}
