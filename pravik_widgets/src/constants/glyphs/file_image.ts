/*
 * Makes the image-file glyph from the regular icon, under 0xf1c5.
 */
import { faFileImage } from '@fortawesome/free-regular-svg-icons/faFileImage';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const fileImage = iconFontGlyph(0xf1c5, faFileImage);
