/*
 * Makes the clock glyph from the regular icon, under 0xf017.
 */
import { faClock } from '@fortawesome/free-regular-svg-icons/faClock';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const clock = iconFontGlyph(0xf017, faClock);
