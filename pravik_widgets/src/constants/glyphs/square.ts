/*
 * Pairs code point 0xf0c8 with faSquare from the regular set.
 */
import { faSquare } from '@fortawesome/free-regular-svg-icons/faSquare';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const square = iconFontGlyph(0xf0c8, faSquare);
