/*
 * Pairs code point 0xf0ad with the solid set's faWrench drawing.
 */
import { faWrench } from '@fortawesome/free-solid-svg-icons/faWrench';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const spanner = iconFontGlyph(0xf0ad, faWrench);
