/*
 * Makes the downward chevron from the solid icon, under 0xf078.
 */
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const chevronDown = iconFontGlyph(0xf078, faChevronDown);
