/*
 * Makes the struck-out eye `PravikInput` shows while text is visible.
 */
import { faEyeSlash } from '@fortawesome/free-regular-svg-icons/faEyeSlash';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const eyeSlash = iconFontGlyph(0xf070, faEyeSlash);
