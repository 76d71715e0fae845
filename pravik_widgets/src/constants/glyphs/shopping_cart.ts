/*
 * Pairs code point 0xf07a with the solid set's faCartShopping drawing.
 */
import { faCartShopping } from '@fortawesome/free-solid-svg-icons/faCartShopping';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const shoppingCart = iconFontGlyph(0xf07a, faCartShopping);
