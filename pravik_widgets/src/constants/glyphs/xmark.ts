/*
 * Pairs code point 0xf00d with the solid set's xmark drawing.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const xmark = iconFontGlyph(0xf00d, faXmark);
