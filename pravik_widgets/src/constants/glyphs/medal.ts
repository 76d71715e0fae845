/*
 * Makes the medal glyph from the solid icon, under 0xf5a2.
 */
import { faMedal } from '@fortawesome/free-solid-svg-icons/faMedal';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const medal = iconFontGlyph(0xf5a2, faMedal);
