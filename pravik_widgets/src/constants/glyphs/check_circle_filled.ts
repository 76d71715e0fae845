/*
 * Makes the solid circled check; the outlined one shares 0xf058.
 */
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const checkCircleFilled = iconFontGlyph(0xf058, faCircleCheck);
