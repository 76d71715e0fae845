import type { Theme, TypographyVariant } from '@mui/material/styles';
import type { TextRole } from './theme_augmentation';

// The toolkit's looks for plain elements that one styled root dresses by class: views drawn many times
// over use them instead of the toolkit's own parts, each of which styles itself anew on every draw.

/** A glyph drawn by `plainGlyph`, sized by the font size, in the current colour: the toolkit's icon. */
export const glyphLook = {
  userSelect: 'none',
  width: '1em',
  height: '1em',
  display: 'inline-block',
  flexShrink: 0,
  fill: 'currentColor',
} as const;

/** An `<hr>` as the toolkit's full-width divider. */
export const dividerLook = (theme: Theme) =>
  ({
    margin: 0,
    flexShrink: 0,
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: theme.palette.divider,
    borderBottomWidth: 'thin',
  }) as const;

/** The box before a list row's text that holds its icon, as the toolkit's list item icon. */
export const listIconLook = (theme: Theme, minWidth: number) =>
  ({ minWidth, color: theme.palette.action.active, flexShrink: 0, display: 'inline-flex' }) as const;

/** A `<span>`, `<p>` or heading as the toolkit's text in `role`: its font, without the element's margin. */
export const textLook = (theme: Theme, role: TextRole | TypographyVariant) =>
  ({ margin: 0, ...theme.typography[role] }) as const;
