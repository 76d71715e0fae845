/*
 * Solid star on 0xf005, a code point starOutlined also uses.
 */
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const star = iconFontGlyph(0xf005, faStar);
