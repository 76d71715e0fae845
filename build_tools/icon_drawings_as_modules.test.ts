import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { iconDrawingsAsModules } from './icon_drawings_as_modules.ts';

const require = createRequire(import.meta.url);

/** A file of an installed package, by its path inside the package. */
const fileOf = (pkg: string, path: string) => require.resolve(`${pkg}/package.json`).replace(/package\.json$/, path);

/** What the plugin gives for a module id, run as a module; undefined when it leaves the id alone. */
async function loaded(id: string): Promise<Record<string, unknown> | undefined> {
  const load = iconDrawingsAsModules().load as (id: string) => string | null;
  const code = load(id);
  if (code === null) return undefined;
  const module = (await import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`)) as object;
  return { ...module };
}

describe('iconDrawingsAsModules', () => {
  it.each([
    ['@fortawesome/free-solid-svg-icons', 'faCheck'],
    ['@fortawesome/free-regular-svg-icons', 'faCircleXmark'],
  ])('reads the file of a drawing of %s as its module, under both names: %s', async (pkg, name) => {
    const path = fileOf(pkg, `${name}.js`);
    const module = await loaded(path);
    const drawing = (require(path) as { definition: unknown }).definition;
    expect(module).toEqual({ definition: drawing, [name]: drawing });
  });

  it.each([
    ['@fortawesome/free-solid-svg-icons', 'index.mjs'],
    ['@fortawesome/free-solid-svg-icons', 'index.js'],
    ['@mui/material', 'Button/Button.mjs'],
  ])('leaves other files of %s to the bundler: %s', async (pkg, path) => {
    expect(await loaded(fileOf(pkg, path))).toBeUndefined();
  });
});
