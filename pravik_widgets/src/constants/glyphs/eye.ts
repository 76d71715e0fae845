/*
 * Makes the outlined eye `PravikInput` shows while text is hidden.
 */
import { faEye } from '@fortawesome/free-regular-svg-icons/faEye';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const eye = iconFontGlyph(0xf06e, faEye);
