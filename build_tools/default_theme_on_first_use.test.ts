// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { Plugin } from 'vite';
import { bundledEntry } from './bundled_entry.ts';
import { defaultThemeOnFirstUse, STAND_IN_ID } from './default_theme_on_first_use.ts';

const COUNTED = '\0counted-theme-maker:';

/** The toolkit's theme maker, however reached, counting the themes it makes in `globalThis.themesMade`. */
function countThemesMade(): Plugin {
  return {
    name: 'count-themes-made',
    enforce: 'pre',
    async resolveId(source, importer) {
      const fromToolkit = importer === STAND_IN_ID || /[\\/]@mui[\\/]material[\\/]styles[\\/]/.test(importer ?? '');
      if (!fromToolkit || importer?.startsWith(COUNTED) || !/(^|\/)createTheme\.mjs$/.test(source)) return null;
      const maker = await this.resolve(source, importer, { skipSelf: true });
      return maker ? COUNTED + maker.id : null;
    },
    load: (id) =>
      id.startsWith(COUNTED)
        ? `import make from ${JSON.stringify(id.slice(COUNTED.length))};
           export default (...options) => { globalThis.themesMade = (globalThis.themesMade ?? 0) + 1; return make(...options); };`
        : null,
  };
}

interface Drawn {
  /** Themes made as the toolkit loaded, after the app's theme drawn, after draws with none above. */
  made: [number, number, number];
  /** What the toolkit's theme hook gave each draw: its primary colour and whether it has a type scale. */
  withTheme: string;
  /** Two draws with none above. */
  withoutTheme: string[];
  /** The primary colour of the theme that the toolkit's Box got, drawn with none above. */
  box: string;
}

/** The toolkit's theme hook drawn with and without a theme above it, bundled with the plugin and run. */
async function drawnThemes(): Promise<Drawn> {
  const { exports } = await bundledEntry<Omit<Drawn, 'made'> & { themesMade: Drawn['made'] }>(
    [countThemesMade(), defaultThemeOnFirstUse()],
    `import { createElement } from 'react';
     import { renderToString } from 'react-dom/server';
     import { createTheme, ThemeProvider, useTheme } from '@mui/material/styles';
     import Box from '@mui/material/Box';
     const made = () => globalThis.themesMade ?? 0;
     const Probe = () => { const theme = useTheme(); return theme.palette.primary.main + ' ' + ('h1' in theme.typography); };
     const atLoad = made();
     export const withTheme = renderToString(
       createElement(ThemeProvider, { theme: createTheme({ palette: { primary: { main: '#182d45' } } }) }, createElement(Probe)));
     const underTheme = made();
     export const withoutTheme = [renderToString(createElement(Probe)), renderToString(createElement(Probe))];
     const boxColours = [];
     renderToString(createElement(Box, { sx: (theme) => (boxColours.push(theme.palette.primary.main), {}) }));
     export const box = boxColours.join(' ');
     export const themesMade = [atLoad, underTheme, made()];`,
  );
  const { themesMade, ...drawn } = exports;
  return { ...drawn, made: themesMade };
}

describe('defaultThemeOnFirstUse', () => {
  it('makes the toolkit default theme only when a part is drawn with no theme above it, once for all parts', async () => {
    const { made, withTheme, withoutTheme, box } = await drawnThemes();
    expect(withTheme).toBe('#182d45 true');
    expect(withoutTheme).toEqual(['#1976d2 true', '#1976d2 true']);
    expect(box).toBe('#1976d2');
    expect(made).toEqual([0, 1, 2]);
  });
});
