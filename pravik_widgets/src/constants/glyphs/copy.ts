/*
 * Makes the copy glyph, drawn as a solid clipboard, under 0xf328.
 */
import { faClipboard } from '@fortawesome/free-solid-svg-icons/faClipboard';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const copy = iconFontGlyph(0xf328, faClipboard);
