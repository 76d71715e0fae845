/*
 * Makes the car glyph from the solid icon, under 0xf1b9.
 */
import { faCar } from '@fortawesome/free-solid-svg-icons/faCar';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const car = iconFontGlyph(0xf1b9, faCar);
