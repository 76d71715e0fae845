// The layer aliases, read from tsconfig.json so that Vite, Vitest and the type check agree.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

interface TsConfig {
  compilerOptions: { paths: Record<string, string[]> };
}

const root = fileURLToPath(new URL('..', import.meta.url));

/** Alias to folder or file, exact names before prefixes, for `resolve.alias`. */
export function layerAliases(): { find: RegExp; replacement: string }[] {
  const { paths } = (JSON.parse(readFileSync(`${root}tsconfig.json`, 'utf8')) as TsConfig).compilerOptions;
  return Object.entries(paths).map(([name, [target]]) => {
    const file = (target ?? '').replace(/^\.\//, root);
    return name.endsWith('/*')
      ? { find: new RegExp(`^${name.slice(0, -2)}/`), replacement: file.slice(0, -1) }
      : { find: new RegExp(`^${name}$`), replacement: file };
  });
}
