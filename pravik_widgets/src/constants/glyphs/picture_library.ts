/*
 * Pairs code point 0xf302 with faImages from the regular set.
 */
import { faImages } from '@fortawesome/free-regular-svg-icons/faImages';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const pictureLibrary = iconFontGlyph(0xf302, faImages);
