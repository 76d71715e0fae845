/*
 * Makes the left-pointing angle from the solid icon, under 0xf104.
 */
import { faAngleLeft } from '@fortawesome/free-solid-svg-icons/faAngleLeft';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const angleLeft = iconFontGlyph(0xf104, faAngleLeft);
