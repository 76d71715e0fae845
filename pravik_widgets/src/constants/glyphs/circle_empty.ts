/*
 * Makes the empty circle from the regular, outlined icon, under 0xf111.
 */
import { faCircle } from '@fortawesome/free-regular-svg-icons/faCircle';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const circleEmpty = iconFontGlyph(0xf111, faCircle);
