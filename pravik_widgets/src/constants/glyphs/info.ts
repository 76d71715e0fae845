/*
 * Makes the info sign in a solid circle, under 0xf05a.
 */
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const info = iconFontGlyph(0xf05a, faCircleInfo);
