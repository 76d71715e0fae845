/*
 * Makes the three-dot ellipsis from the solid icon, under 0xf141.
 */
import { faEllipsis } from '@fortawesome/free-solid-svg-icons/faEllipsis';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const ellipsis = iconFontGlyph(0xf141, faEllipsis);
