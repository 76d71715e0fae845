/*
 * Pairs code point 0xf406 with the solid set's faUser drawing.
 */
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const person = iconFontGlyph(0xf406, faUser);
