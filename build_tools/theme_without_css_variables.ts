import type { Plugin } from 'vite';

/** The module that the toolkit's theme maker gets for its maker of themes on CSS variables. */
const STAND_IN_ID = '\0theme-without-css-variables';

export const CSS_VARIABLES_REFUSED = 'The app builds its themes without CSS variables; no theme may ask for them';

const STAND_IN = `export default function createThemeWithVars() {
  throw new Error(${JSON.stringify(CSS_VARIABLES_REFUSED)});
}
`;

/** The toolkit's theme modules import the maker of themes on CSS variables by this name. */
const isToolkitImport = (source: string, importer: string | undefined) =>
  source === './createThemeWithVars.mjs' &&
  importer !== undefined &&
  /[\\/]@mui[\\/]material[\\/]styles[\\/]/.test(importer);

/**
 * The toolkit's theme maker imports a second maker, for themes built on CSS variables, with the machinery
 * of those variables: a sixth of the entry chunk's toolkit code, which runs only for a theme that asks for
 * CSS variables. The app's themes ask for none, so the bundle gets a stand-in that fails at once should a
 * theme ever ask.
 */
export function themeWithoutCssVariables(): Plugin {
  return {
    name: 'theme-without-css-variables',
    enforce: 'pre',
    resolveId: (source, importer) => (isToolkitImport(source, importer) ? STAND_IN_ID : null),
    load: (id) => (id === STAND_IN_ID ? STAND_IN : null),
  };
}
