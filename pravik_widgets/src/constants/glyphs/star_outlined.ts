/*
 * Regular-set star; shares 0xf005 with star, so style separates them.
 */
import { faStar } from '@fortawesome/free-regular-svg-icons/faStar';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const starOutlined = iconFontGlyph(0xf005, faStar);
