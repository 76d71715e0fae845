/*
 * Turns compact tables of font size and weight into the text themes for the three screen classes.
 * Each table passes through one builder, which adds the shared typeface, style and colour, so the
 * tables hold only what differs. A theme is built on the first call of its exported function and
 * the same object is returned from then on, so callers share it and can compare it by identity.
 */
import type { CSSProperties } from 'react';
import { PravikColors } from '../constants/pravik_colors';
import type { TextRole } from './theme_augmentation';
import { textFontFamily } from './text_font';

/** A text theme: a style per role; a role left out is the ambient theme's. */
export type TextTheme = Readonly<Partial<Record<TextRole, Readonly<CSSProperties>>>>;

/**
 * Each pair is the font size, then the weight: `[18, 500]` becomes `fontSize: 18, fontWeight:
 * 500`. Swapping the two still type checks.
 */
type Spec = Partial<Record<TextRole, readonly [number, number]>>;

function textTheme(spec: Spec): TextTheme {
  const out: Partial<Record<TextRole, CSSProperties>> = {};
  // `Object.entries` types its keys as plain strings, so the cast restores the role names for
  // indexing `out`.
  for (const [role, [size, weight]] of Object.entries(spec) as [TextRole, readonly [number, number]][]) {
    out[role] = {
      fontFamily: textFontFamily,
      fontStyle: 'normal',
      fontSize: size,
      fontWeight: weight,
      // Label large carries no colour of its own.
      ...(role === 'labelLarge' ? {} : { color: PravikColors.text }),
    };
  }
  // One object serves every caller, so the role map is frozen against roles being added or
  // replaced.
  return Object.freeze(out);
}

/**
 * Runs `make` on the first call and keeps its result; a `make` that throws stores nothing, so the
 * next call tries again.
 */
const lazy = <T>(make: () => T): (() => T) => {
  let value: T | undefined;
  return () => (value ??= make());
};

/**
 * Has no `bodySmall` or `labelSmall`, unlike the two wider themes, so on this class those roles
 * stay with the ambient theme.
 */
export const textThemeMobile = lazy(() =>
  textTheme({
    displayLarge: [18, 500],
    displayMedium: [16, 500],
    displaySmall: [18, 400],
    headlineMedium: [14, 500],
    headlineSmall: [28, 700],
    titleMedium: [12, 400],
    titleSmall: [10, 400],
    bodyLarge: [16, 400],
    bodyMedium: [14, 400],
    labelLarge: [16, 500],
  }),
);

/**
 * Sizes do not simply grow with the screen: `headlineMedium` is 10 here, but 14 on mobile and 16
 * on desktop.
 */
export const textThemeTablet = lazy(() =>
  textTheme({
    displayLarge: [30, 600],
    displayMedium: [18, 600],
    displaySmall: [14, 400],
    headlineMedium: [10, 700],
    headlineSmall: [28, 700],
    titleMedium: [16, 400],
    titleSmall: [14, 500],
    bodyLarge: [13, 400],
    bodyMedium: [11, 400],
    bodySmall: [12, 400],
    labelLarge: [11, 400],
    labelSmall: [10, 400],
  }),
);

export const textThemeDesktop = lazy(() =>
  textTheme({
    displayLarge: [36, 600],
    displayMedium: [24, 600],
    displaySmall: [20, 400],
    headlineMedium: [16, 700],
    headlineSmall: [28, 700],
    titleMedium: [16, 400],
    titleSmall: [14, 500],
    bodyLarge: [16, 400],
    bodyMedium: [14, 400],
    bodySmall: [12, 400],
    labelLarge: [14, 400],
    labelSmall: [10, 400],
  }),
);
