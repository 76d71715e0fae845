/*
 * Makes the magnifying glass from the solid icon, under 0xf002.
 */
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const magnifier = iconFontGlyph(0xf002, faMagnifyingGlass);
