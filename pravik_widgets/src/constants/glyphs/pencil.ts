/*
 * Pairs code point 0xf303 with the solid set's pencil drawing.
 */
import { faPencil } from '@fortawesome/free-solid-svg-icons/faPencil';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const pencil = iconFontGlyph(0xf303, faPencil);
