/*
 * Pairs code point 0xf879 with the solid, flipped phone drawing.
 */
import { faPhoneFlip } from '@fortawesome/free-solid-svg-icons/faPhoneFlip';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const phone = iconFontGlyph(0xf879, faPhoneFlip);
