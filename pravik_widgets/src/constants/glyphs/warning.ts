/*
 * Pairs code point 0xf071 with the solid set's faTriangleExclamation drawing.
 */
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const warning = iconFontGlyph(0xf071, faTriangleExclamation);
