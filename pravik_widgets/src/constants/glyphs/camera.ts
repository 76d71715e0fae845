/*
 * Makes the camera glyph from the solid icon, under 0xf030.
 */
import { faCamera } from '@fortawesome/free-solid-svg-icons/faCamera';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const camera = iconFontGlyph(0xf030, faCamera);
