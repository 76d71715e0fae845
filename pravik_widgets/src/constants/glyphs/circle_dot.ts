/*
 * Makes the outlined circle with a dot inside, under 0xf192.
 */
import { faCircleDot } from '@fortawesome/free-regular-svg-icons/faCircleDot';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const circleDot = iconFontGlyph(0xf192, faCircleDot);
