/*
 * Makes the downward angle from the solid icon, under 0xf107.
 */
import { faAngleDown } from '@fortawesome/free-solid-svg-icons/faAngleDown';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const angleDown = iconFontGlyph(0xf107, faAngleDown);
