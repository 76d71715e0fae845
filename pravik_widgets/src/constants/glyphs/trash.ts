/*
 * Pairs code point 0xf1f8 with the solid set's trash drawing.
 */
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const trash = iconFontGlyph(0xf1f8, faTrash);
