/*
 * Makes the microphone glyph from the solid icon, under 0xf130.
 */
import { faMicrophone } from '@fortawesome/free-solid-svg-icons/faMicrophone';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const microphone = iconFontGlyph(0xf130, faMicrophone);
