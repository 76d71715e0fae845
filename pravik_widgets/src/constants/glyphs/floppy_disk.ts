/*
 * Makes the floppy disk from the regular icon, under 0xf0c7.
 */
import { faFloppyDisk } from '@fortawesome/free-regular-svg-icons/faFloppyDisk';
import { iconFontGlyph } from '@pravik_widgets/atoms/icon_font_glyph';

export const floppyDisk = iconFontGlyph(0xf0c7, faFloppyDisk);
