/*
 * Pairs code point 0xf2f1 with the solid set's faRotate drawing.
 */
import { faRotate } from '@fortawesome/free-solid-svg-icons/faRotate';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const sync = iconFontGlyph(0xf2f1, faRotate);
