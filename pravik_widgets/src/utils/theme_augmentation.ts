// Declares the library's text roles and brand extras on the toolkit's theme types.
import type { CSSProperties } from 'react';

/**
 * No field is optional, so a theme that supplies these extras has to supply the whole set.
 */
export interface PravikThemeExtras {
  appBarBackground: string;
  iconColor: string;
  iconSize: number;
  indicatorColor: string;
  /** The background colour (distinct from the page background, which follows the screen class). */
  backgroundColor: string;
  pageBackground: string;
  buttonMinWidth: number;
  buttonHeight: number;
}

/**
 * The list the typings below are built from: `TextRole` takes its keys, and the toolkit's
 * typography interfaces extend it.
 */
type TextRoles = {
  displayLarge: CSSProperties;
  displayMedium: CSSProperties;
  displaySmall: CSSProperties;
  headlineMedium: CSSProperties;
  headlineSmall: CSSProperties;
  titleMedium: CSSProperties;
  titleSmall: CSSProperties;
  bodyLarge: CSSProperties;
  bodyMedium: CSSProperties;
  bodySmall: CSSProperties;
  labelLarge: CSSProperties;
  labelSmall: CSSProperties;
};
export type TextRole = keyof TextRoles;

/**
 * Because the file has an import it is a module, so this block merges into the toolkit's own types
 * instead of replacing them.
 */
declare module '@mui/material/styles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends TextRoles {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<TextRoles> {}
  interface Theme {
    pravik: PravikThemeExtras;
  }
  // Optional here but required on `Theme`: components read `theme.pravik` without a check, so the
  // compiler does not notice a theme created without it.
  interface ThemeOptions {
    pravik?: PravikThemeExtras;
  }
}

/**
 * The `variant` property takes its names from this separate interface. It is not derived from
 * `TextRoles`, so a new role has to be added in both places.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    headlineMedium: true;
    headlineSmall: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelSmall: true;
  }
}
