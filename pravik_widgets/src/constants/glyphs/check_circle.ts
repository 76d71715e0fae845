/*
 * Makes the outlined circled check; the filled one shares 0xf058.
 */
import { faCircleCheck } from '@fortawesome/free-regular-svg-icons/faCircleCheck';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const checkCircle = iconFontGlyph(0xf058, faCircleCheck);
