/*
 * Makes the exclamation mark in a solid circle, under code point 0xf06a.
 */
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const exclamationCircle = iconFontGlyph(0xf06a, faCircleExclamation);
