/*
 * Makes the ban sign from the solid icon, under 0xf05e.
 */
import { faBan } from '@fortawesome/free-solid-svg-icons/faBan';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const ban = iconFontGlyph(0xf05e, faBan);
