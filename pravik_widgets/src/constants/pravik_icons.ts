// The glyphs of the widget library, by the role each plays, drawn from the app's icon font. The start-up
// and its first screens import each glyph from its own module under ./glyphs instead: a chunk holds whole
// modules, and through this namespace every glyph comes with the first one.
export * as PravikIcons from '@pravik_widgets/constants/pravik_icon_glyphs';

export type { PravikIcon } from '@pravik_widgets/atoms/icon_font_glyph';
