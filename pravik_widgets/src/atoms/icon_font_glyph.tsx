import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';
import { codePointsOf, styleOf, type IconDefinition, type IconFontStyle } from '@pravik_widgets/constants/icon_font';

/** What a glyph draws: its box, its paths and the test id it carries. */
export interface GlyphShape {
  readonly viewBox: string;
  readonly paths: readonly string[];
  readonly testId: string;
}

/** A glyph view; takes the toolkit's icon properties (size, colour, `sx`). */
export type PravikIcon = ((props: SvgIconProps) => ReactNode) & { readonly shape: GlyphShape };

/** How tests find a glyph: its code point and style. */
export function glyphTestId(codePoint: number, style: IconFontStyle = 'solid'): string {
  return `glyph-${codePoint.toString(16)}-${style}`;
}

/**
 * The view of the glyph under `codePoint` in the app's icon font, drawn by `drawing` in the drawing's
 * style; fails at once for a drawing of another code point. Free of side effects, so that a bundle
 * leaves out every glyph nothing draws.
 */
/* @__NO_SIDE_EFFECTS__ */
export function iconFontGlyph(codePoint: number, drawing: IconDefinition): PravikIcon {
  const style = styleOf(drawing);
  if (!codePointsOf(drawing).includes(codePoint)) {
    throw new Error(
      `The ${style} drawing "${drawing.iconName}" is not the glyph of code point ${codePoint.toString(16)}`,
    );
  }
  const [width, height, , , path] = drawing.icon;
  const shape: GlyphShape = {
    viewBox: `0 0 ${width} ${height}`,
    paths: typeof path === 'string' ? [path] : path,
    testId: glyphTestId(codePoint, style),
  };
  function Glyph(props: SvgIconProps) {
    return (
      <SvgIcon viewBox={shape.viewBox} data-testid={shape.testId} {...props}>
        {shape.paths.map((d) => (
          <path key={d} d={d} />
        ))}
      </SvgIcon>
    );
  }
  Glyph.displayName = `Glyph(${drawing.iconName}, ${style})`;
  return Object.assign(Glyph, { shape });
}

/**
 * The glyph as a bare `<svg>` that a styled ancestor sizes and colours through `className`: for
 * views drawn many times over, where each toolkit icon's own styling costs more than the drawing.
 */
export function plainGlyph(icon: PravikIcon, className: string, color?: string): ReactNode {
  const { viewBox, paths, testId } = icon.shape;
  return (
    <svg
      className={className}
      viewBox={viewBox}
      data-testid={testId}
      focusable="false"
      aria-hidden="true"
      style={color === undefined ? undefined : { color }}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
