/*
 * Pairs code point 0xf067 with the solid set's plus drawing.
 */
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const plus = iconFontGlyph(0xf067, faPlus);
