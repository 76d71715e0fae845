/*
 * Pairs code point 0xf0d1 with the solid set's truck drawing.
 */
import { faTruck } from '@fortawesome/free-solid-svg-icons/faTruck';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const truck = iconFontGlyph(0xf0d1, faTruck);
