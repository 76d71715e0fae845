// The glyphs of the widget library, by the role each plays, drawn from the app's icon font. A namespace
// rather than an object: the bundler keeps only the glyphs that a chunk's code names.
export * as PravikIcons from '@pravik_widgets/constants/pravik_icon_glyphs';

export type { PravikIcon } from '@pravik_widgets/atoms/icon_font_glyph';
