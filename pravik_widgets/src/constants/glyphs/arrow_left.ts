/*
 * Makes the left arrow from the solid icon, under 0xf060.
 */
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const arrowLeft = iconFontGlyph(0xf060, faArrowLeft);
