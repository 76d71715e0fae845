/*
 * Pairs code point 0xf14a with faSquareCheck from the regular set.
 */
import { faSquareCheck } from '@fortawesome/free-regular-svg-icons/faSquareCheck';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const squareCheck = iconFontGlyph(0xf14a, faSquareCheck);
