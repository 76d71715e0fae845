import { describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { CSS_VARIABLES_REFUSED, themeWithoutCssVariables } from './theme_without_css_variables.ts';

const ENTRY = 'virtual:theme-entry';

/** A bundle of the toolkit's theme maker with the plugin, run: what each kind of theme gives. */
async function bundledThemes(): Promise<{ plain: string; withVariables: string }> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [
      themeWithoutCssVariables(),
      {
        name: 'entry',
        enforce: 'pre',
        resolveId: (id) => (id === ENTRY ? id : null),
        load: (id) =>
          id === ENTRY
            ? `import { createTheme } from '@mui/material/styles';
               const attempt = (options) => { try { return createTheme(options).palette.primary.main; } catch (e) { return e.message; } };
               export const plain = attempt({ palette: { primary: { main: '#123456' } } });
               export const withVariables = attempt({ cssVariables: true });`
            : null,
      },
    ],
    define: { 'process.env.NODE_ENV': '"production"' },
    build: { write: false, minify: false, rollupOptions: { input: ENTRY, preserveEntrySignatures: 'exports-only' } },
  })) as Rollup.RollupOutput;
  const code = output.output[0].code;
  return (await import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`)) as {
    plain: string;
    withVariables: string;
  };
}

describe('themeWithoutCssVariables', () => {
  it('keeps plain themes as the toolkit makes them and refuses a theme on CSS variables', async () => {
    const { plain, withVariables } = await bundledThemes();
    expect(plain).toBe('#123456');
    expect(withVariables).toBe(CSS_VARIABLES_REFUSED);
  });
});
