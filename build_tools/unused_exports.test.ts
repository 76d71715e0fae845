import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { unusedExports } from './unused_exports.ts';

/**
 * Exported though nothing imports them:
 * - the state provider and consumer, the screen framework's public shape beside `TamblorScreen` (which
 *   provides a screen's state through them) and `useStateConsumer` (which the app's views use);
 * - the styled parts' three insertion helpers, which the build hands to the styling library in place of
 *   its own, naming their module by its path (`merged_styles_left_uninserted.ts`);
 * - each benchmark's `run` and `byNameOnly`, which `npm run bench` reads off the module it loads by path.
 */
const KEPT = new Set([
  'tamblor_widgets/index.ts#StateProvider',
  'tamblor_widgets/index.ts#StateConsumer',
  'pravik_widgets/src/utils/styled_insertion.ts#registerStyles',
  'pravik_widgets/src/utils/styled_insertion.ts#getRegisteredStyles',
  'pravik_widgets/src/utils/styled_insertion.ts#insertStyles',
]);
const kept = (file: string, name: string) =>
  KEPT.has(`${file}#${name}`) || (/^bench\/\w+\.bench\.ts$/.test(file) && ['run', 'byNameOnly'].includes(name));

describe('the exports', () => {
  it('are each imported somewhere, a short list kept aside', () => {
    const unused = unusedExports(process.cwd(), kept).map(({ file, name }) => `${file}: ${name}`);
    expect(unused).toEqual([]);
  });
});

describe('an unused export', () => {
  /** A project of the given modules, with a tsconfig.json that sees them all. */
  function project(modules: Record<string, string>): string {
    const root = mkdtempSync(join(tmpdir(), 'exports-'));
    writeFileSync(
      join(root, 'tsconfig.json'),
      JSON.stringify({ compilerOptions: { jsx: 'react-jsx' }, include: ['*.ts'] }),
    );
    for (const [name, text] of Object.entries(modules)) writeFileSync(join(root, name), text);
    return root;
  }

  it('is found past lazy imports, passed-on modules and tests, types aside', () => {
    const root = project({
      'lib.ts': [
        'export const used = 1;',
        'export const unused = 2;',
        'export function lazy() {}',
        'export const destructured = 3;',
        'export const tested = 4;',
        'export interface Shape { a: number }',
      ].join('\n'),
      'index.ts': "export * from './lib';\nexport { used as again } from './lib';",
      'app.ts': [
        "import { used } from './index';",
        "void import('./lib').then((m) => m.lazy);",
        "const { destructured } = await import('./lib');",
        'export {};',
      ].join('\n'),
      'lib.test.ts': "import { tested } from './lib';",
    });
    const found = unusedExports(root, () => false).map(({ file, name }) => `${file}: ${name}`);
    expect(found).toEqual(['index.ts: again', 'lib.ts: unused']);
  });
});
