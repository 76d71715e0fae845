// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { bundledEntry } from './bundled_entry.ts';
import { styledWithoutTagShortcuts } from './styled_without_tag_shortcuts.ts';

/** A part styled through the toolkit, bundled with the plugin: the bundle's modules and the part drawn. */
async function styledPart(): Promise<{ modules: readonly string[]; drawn: string }> {
  // The part is rendered while the bundle's code runs, so the export is already a finished string.
  const { exports, modules } = await bundledEntry<{ drawn: string }>(
    [styledWithoutTagShortcuts()],
    `import { createElement } from 'react';
     import { renderToString } from 'react-dom/server';
     import { styled } from '@mui/material/styles';
     const Red = styled('span')({ color: 'red' });
     export const drawn = renderToString(createElement(Red, { title: 'part' }, 'text'));`,
  );
  return { modules, drawn: exports.drawn };
}

describe('styledWithoutTagShortcuts', () => {
  it("draws the toolkit's styled parts from the styling library's base module, without its tag shortcuts", async () => {
    const { modules, drawn } = await styledPart();
    expect(modules.some((id) => id.includes('/@emotion/styled/base/'))).toBe(true);
    // Needed beside the check above, which would also pass if the full module were bundled along
    // with the base module it builds on.
    expect(modules.some((id) => id.includes('/@emotion/styled/dist/'))).toBe(false);
    // Anchored at both ends, so nothing may surround the span. The class need only have the
    // library's form, as its hash depends on the styles.
    expect(drawn).toMatch(/^<span title="part" class="css-\w+">text<\/span>$/);
  });
});
