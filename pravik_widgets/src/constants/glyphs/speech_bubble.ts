/*
 * Pairs code point 0xf27a with the solid set's faMessage drawing.
 */
import { faMessage } from '@fortawesome/free-solid-svg-icons/faMessage';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const speechBubble = iconFontGlyph(0xf27a, faMessage);
