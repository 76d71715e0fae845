/*
 * Makes the outlined circle with a cross, under 0xf057.
 */
import { faCircleXmark } from '@fortawesome/free-regular-svg-icons/faCircleXmark';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const circleXmark = iconFontGlyph(0xf057, faCircleXmark);
