/*
 * Bundles a small entry with the plugin in place and runs it, so the test sees what the theme
 * maker does after bundling. Both results come back as plain strings: a colour or an error's
 * message.
 */
import { describe, expect, it } from 'vitest';
import { bundledEntry } from './bundled_entry.ts';
import { CSS_VARIABLES_REFUSED, themeWithoutCssVariables } from './theme_without_css_variables.ts';

/** A bundle of the toolkit's theme maker with the plugin, run: what each kind of theme gives. */
async function bundledThemes(): Promise<{ plain: string; withVariables: string }> {
  // The catch inside the entry turns a refusal into a value, so one run can report both themes.
  const { exports } = await bundledEntry<{ plain: string; withVariables: string }>(
    [themeWithoutCssVariables()],
    `import { createTheme } from '@mui/material/styles';
     const attempt = (options) => { try { return createTheme(options).palette.primary.main; } catch (e) { return e.message; } };
     export const plain = attempt({ palette: { primary: { main: '#123456' } } });
     export const withVariables = attempt({ cssVariables: true });`,
  );
  return exports;
}

describe('themeWithoutCssVariables', () => {
  it('keeps plain themes as the toolkit makes them and refuses a theme on CSS variables', async () => {
    const { plain, withVariables } = await bundledThemes();
    expect(plain).toBe('#123456');
    expect(withVariables).toBe(CSS_VARIABLES_REFUSED);
  });
});
