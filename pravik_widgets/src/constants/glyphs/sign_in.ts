/*
 * Pairs code point 0xf2f6 with the solid set's faRightToBracket drawing.
 */
import { faRightToBracket } from '@fortawesome/free-solid-svg-icons/faRightToBracket';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const signIn = iconFontGlyph(0xf2f6, faRightToBracket);
