/*
 * Makes the credit card from the regular icon, under 0xf09d.
 */
import { faCreditCard } from '@fortawesome/free-regular-svg-icons/faCreditCard';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const creditCard = iconFontGlyph(0xf09d, faCreditCard);
