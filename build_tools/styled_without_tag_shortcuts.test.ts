// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { styledWithoutTagShortcuts } from './styled_without_tag_shortcuts.ts';

const ENTRY = 'virtual:styled-entry';

/** A part styled through the toolkit, bundled with the plugin: the bundle's modules and the part drawn. */
async function styledPart(): Promise<{ modules: string[]; drawn: string }> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [
      styledWithoutTagShortcuts(),
      {
        name: 'entry',
        enforce: 'pre',
        resolveId: (id) => (id === ENTRY ? id : null),
        load: (id) =>
          id === ENTRY
            ? `import { createElement } from 'react';
               import { renderToString } from 'react-dom/server';
               import { styled } from '@mui/material/styles';
               const Red = styled('span')({ color: 'red' });
               export const drawn = renderToString(createElement(Red, { title: 'part' }, 'text'));`
            : null,
      },
    ],
    define: { 'process.env.NODE_ENV': '"production"' },
    build: { write: false, minify: false, rollupOptions: { input: ENTRY, preserveEntrySignatures: 'exports-only' } },
  })) as Rollup.RollupOutput;
  const chunk = output.output[0];
  const run = (await import(`data:text/javascript;base64,${Buffer.from(chunk.code).toString('base64')}`)) as {
    drawn: string;
  };
  return { modules: chunk.moduleIds.map((id) => id.replace(/\\/g, '/')), drawn: run.drawn };
}

describe('styledWithoutTagShortcuts', () => {
  it("draws the toolkit's styled parts from the styling library's base module, without its tag shortcuts", async () => {
    const { modules, drawn } = await styledPart();
    expect(modules.some((id) => id.includes('/@emotion/styled/base/'))).toBe(true);
    expect(modules.some((id) => id.includes('/@emotion/styled/dist/'))).toBe(false);
    expect(drawn).toMatch(/^<span title="part" class="css-\w+">text<\/span>$/);
  });
});
