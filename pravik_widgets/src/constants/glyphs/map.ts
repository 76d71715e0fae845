/*
 * Makes the map glyph from the regular icon, under 0xf279.
 */
import { faMap } from '@fortawesome/free-regular-svg-icons/faMap';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const map = iconFontGlyph(0xf279, faMap);
