/*
 * Makes the right chevron, drawn with the angle icon, under 0xf105.
 */
import { faAngleRight } from '@fortawesome/free-solid-svg-icons/faAngleRight';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const chevronRight = iconFontGlyph(0xf105, faAngleRight);
