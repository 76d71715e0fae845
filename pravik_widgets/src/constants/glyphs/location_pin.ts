/*
 * Makes the location pin, solid with a dot, under 0xf3c5.
 */
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const locationPin = iconFontGlyph(0xf3c5, faLocationDot);
