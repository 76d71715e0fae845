/*
 * Makes the external-link glyph, an arrow leaving a square, under 0xf35d.
 */
import { faUpRightFromSquare } from '@fortawesome/free-solid-svg-icons/faUpRightFromSquare';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const externalLink = iconFontGlyph(0xf35d, faUpRightFromSquare);
