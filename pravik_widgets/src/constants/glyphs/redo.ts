/*
 * Pairs code point 0xf01e with the solid set's faArrowRotateRight drawing.
 */
import { faArrowRotateRight } from '@fortawesome/free-solid-svg-icons/faArrowRotateRight';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const redo = iconFontGlyph(0xf01e, faArrowRotateRight);
