/*
 * Pairs code point 0xf54e with the solid set's store drawing.
 */
import { faStore } from '@fortawesome/free-solid-svg-icons/faStore';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const store = iconFontGlyph(0xf54e, faStore);
