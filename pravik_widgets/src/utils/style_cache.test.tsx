// @vitest-environment jsdom
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createStyleCache, refusedByPhoneEngines } from './style_cache';

// Each rule text pairs with whether the filter drops it. The false cases matter as much as the
// true ones: a rule dropped by mistake would silently lose its styling.
describe('refusedByPhoneEngines', () => {
  it.each([
    ['.a::-moz-focus-inner{border-style:none;}', true],
    ['.a:-ms-input-placeholder{opacity:0.42;}', true],
    ['label[data-shrink=false]+.b .a:focus::-moz-placeholder{opacity:0!important;}', true],
    ['.a:-moz-read-only{color:red;}', true],
    ['.a::-webkit-input-placeholder{opacity:0.42;}', false],
    ['.a::placeholder{opacity:0.42;}', false],
    // Declarations for other engines are dropped by the engine one by one, never the rule.
    ['.a{display:-ms-flexbox;display:flex;-moz-user-select:none;}', false],
    // Inside an at-rule the engine drops only the inner rule, without throwing.
    ['@media (hover:none){.a::-moz-placeholder{opacity:1;}}', false],
    // `:is()` forgives a selector it does not know; quoted text is no selector.
    ['.a:is(.b, .c::-moz-placeholder){color:red;}', false],
    ['.a[title=":-moz-x"]{color:red;}', false],
  ])('%s: %s', (rule, refused) => {
    expect(refusedByPhoneEngines(rule)).toBe(refused);
  });
});

describe('createStyleCache', () => {
  // The styling library writes its tags into the document head, outside the container that
  // `cleanup` unmounts, so they need removing separately or the next render's rules would be
  // counted together with them.
  const removeStyles = () => document.head.querySelectorAll('style[data-emotion]').forEach((tag) => tag.remove());
  afterEach(() => {
    cleanup();
    removeStyles();
  });

  const looks = {
    display: 'flex',
    '&::placeholder': { opacity: 0.42 },
    '&::-moz-focus-inner': { borderStyle: 'none' },
  };
  // Reads one rule per tag, in document order, so the result shows both which rules were written
  // and their sequence. The key `css` is the default cache's too, so this cannot tell the two
  // caches apart.
  const insertedRules = () =>
    [...document.head.querySelectorAll('style[data-emotion="css"]')].map((tag) => tag.textContent);

  it('writes every rule the phones apply, in order, under the default class names', () => {
    // Rendered without a provider, this goes through the library's default cache and yields the
    // class name to compare with. Its tags are then removed, as they would otherwise appear in the
    // list checked below.
    const { container: plain } = render(<Box sx={looks} />);
    const className = plain.firstElementChild!.className;
    removeStyles();

    const { container } = render(
      <CacheProvider value={createStyleCache()}>
        <Box sx={looks} />
      </CacheProvider>,
    );

    expect(container.firstElementChild!.className).toBe(className);
    // The element carries a toolkit class beside the generated one; only the name starting with
    // `css-` appears in the selectors.
    const selector = `.${className.split(' ').find((name) => name.startsWith('css-'))}`;
    // Cutting each rule at its first brace leaves the selector. The one `::placeholder` style is
    // expanded into prefixed copies, of which the `-webkit-` one and the plain one remain; the
    // `-moz-` and `-ms-` copies and the `::-moz-focus-inner` rule are absent.
    expect(insertedRules().map((rule) => rule?.slice(0, rule.indexOf('{')))).toEqual([
      selector,
      `${selector}::-webkit-input-placeholder`,
      `${selector}::placeholder`,
    ]);
    // A prefixed declaration stays in the rule, because the filter judges the selector alone.
    expect(insertedRules()[0]).toContain('display:-ms-flexbox;display:flex;');
  });
});
