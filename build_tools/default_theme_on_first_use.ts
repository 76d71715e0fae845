import type { Plugin } from 'vite';

/** The module that the toolkit's styled helper, theme hooks and Box get for their default theme. */
export const STAND_IN_ID = '\0default-theme-on-first-use';

/** The toolkit's own modules import their default theme by this name. */
const isToolkitImport = (source: string, importer: string | undefined) =>
  /(^|\/)defaultTheme\.mjs$/.test(source) &&
  importer !== undefined &&
  /[\\/]@mui[\\/]material[\\/](styles|GlobalStyles|Box)[\\/]/.test(importer);

/** Box makes a default theme of its own, the same as the one above: it takes that one instead. */
const isBox = (id: string) => /[\\/]@mui[\\/]material[\\/]Box[\\/]Box\.mjs$/.test(id);
const BOX_THEME = 'const defaultTheme = createTheme();';
const SHARED_THEME = 'import defaultTheme from "../styles/defaultTheme.mjs";';

/**
 * The toolkit makes its default theme as its styling modules load (and Box a second one): whole
 * themes (palette, type, shadows, transitions) on the start-up's path, used only by a part drawn with
 * no theme above it, which the app never draws. The stand-in makes that theme on its first use:
 * every reach into the object (a read, a key list, a write) goes to the theme, made then.
 */
export function defaultThemeOnFirstUse(): Plugin {
  let createThemeId: string | undefined;
  return {
    name: 'default-theme-on-first-use',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!isToolkitImport(source, importer)) return null;
      const original = (await this.resolve(source, importer, { skipSelf: true }))?.id;
      if (original === undefined) return null;
      createThemeId = original.replace(/defaultTheme\.mjs$/, 'createTheme.mjs');
      return STAND_IN_ID;
    },
    load: (id) =>
      id === STAND_IN_ID
        ? `import createTheme from ${JSON.stringify(createThemeId)};
let theme;
const reach = (name) => (target, ...rest) => Reflect[name]((theme ??= createTheme()), ...rest);
export default new Proxy({}, Object.fromEntries(Object.getOwnPropertyNames(Reflect).map((name) => [name, reach(name)])));
`
        : null,
    transform(code, id) {
      if (!isBox(id)) return null;
      if (!code.includes(BOX_THEME)) this.error(`The toolkit's Box no longer makes its theme with "${BOX_THEME}"`);
      return { code: code.replace(BOX_THEME, SHARED_THEME), map: null };
    },
  };
}
