/*
 * Pairs code point 0xf304 with the solid set's pen drawing.
 */
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const pen = iconFontGlyph(0xf304, faPen);
