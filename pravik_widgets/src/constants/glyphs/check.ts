/*
 * Makes the bare check mark, without a circle, under 0xf00c.
 */
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const check = iconFontGlyph(0xf00c, faCheck);
