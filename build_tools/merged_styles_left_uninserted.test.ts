// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { bundledEntry } from './bundled_entry.ts';
import { mergedStylesLeftUninserted } from './merged_styles_left_uninserted.ts';
import { styledWithoutTagShortcuts } from './styled_without_tag_shortcuts.ts';

/** A class rule of the sheet, and whether an element carries its class. */
interface ClassRule {
  rule: string;
  onAnElement: boolean;
}

/** What the fixture drew: the class rules after its first draw and those its redraw added, its looks, its keyframes. */
interface Drawn {
  rules: ClassRule[];
  redrawnRules: ClassRule[];
  looks: Record<string, string>;
  keyframes: string[];
}

/**
 * Parts styled over a part that is itself styled (a wrapped part), over a plain component that puts the
 * class on its element, and the toolkit's button over its button base; drawn twice (the second time
 * with new props), bundled with or without the plugin.
 */
const FIXTURE = `
  import { createElement as h } from 'react';
  import { createRoot } from 'react-dom/client';
  import { flushSync } from 'react-dom';
  import styled from '@emotion/styled';
  import { keyframes } from '@emotion/react';
  import Button from '@mui/material/Button';

  const InnerRoot = styled('span')({ color: 'rgb(255, 0, 0)' });
  const Inner = (props) => h(InnerRoot, props);
  const Plain = ({ className, id }) => h('span', { className, id });
  const fade = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });
  const purple = { color: 'rgb(128, 0, 128)' };

  const Wrapped = styled(Inner)(({ shade }) => ({ backgroundColor: shade }));
  const OnPlain = styled(Plain)({ color: 'rgb(0, 128, 0)' });
  const Fading = styled(Inner)({ animation: fade + ' 1s' });
  const PurpleWrapped = styled(Inner)(purple);
  const PurplePlain = styled(Plain)(purple);

  const parts = (shade) => [
    h(Wrapped, { id: 'wrapped', key: 1, shade }),
    h(OnPlain, { id: 'on-plain', key: 2 }),
    h(Fading, { id: 'fading', key: 3 }),
    h(PurpleWrapped, { id: 'purple-wrapped', key: 4 }),
    h(PurplePlain, { id: 'purple-plain', key: 5 }),
    h(Button, { id: 'button', key: 6, variant: 'contained' }, 'Go'),
  ];
  const classRules = () =>
    [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).filter((r) => r.selectorText).map((r) => ({
      rule: r.cssText,
      onAnElement: document.getElementsByClassName(/^\\.(css-[\\w-]+)/.exec(r.selectorText)[1]).length > 0,
    }));
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  flushSync(() => root.render(parts('rgb(0, 0, 255)')));
  export const rules = classRules();
  flushSync(() => root.render(parts('rgb(0, 0, 128)')));
  export const redrawnRules = classRules().filter((r) => !rules.some((first) => first.rule === r.rule));

  const look = (id) => {
    const style = getComputedStyle(document.getElementById(id));
    return style.color + ' ' + style.backgroundColor;
  };
  export const looks = Object.fromEntries(
    ['wrapped', 'on-plain', 'purple-wrapped', 'purple-plain', 'button'].map((id) => [id, look(id)]));
  const keyframes_ = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules])
    .filter((r) => r.type === CSSRule.KEYFRAMES_RULE).map((r) => r.name);
  export { keyframes_ as keyframes };
`;

/** The fixture drawn in an empty page: the styling library takes over the style elements it finds. */
async function drawn(withPlugin: boolean): Promise<Drawn> {
  document.head.replaceChildren();
  document.body.replaceChildren();
  const plugins = [styledWithoutTagShortcuts(), ...(withPlugin ? [mergedStylesLeftUninserted()] : [])];
  return (await bundledEntry<Drawn>(plugins, FIXTURE)).exports;
}

const byRule = (rules: ClassRule[]) => [...rules].sort((a, b) => a.rule.localeCompare(b.rule));

describe('mergedStylesLeftUninserted', () => {
  it('inserts only the rules whose class an element carries, and every part keeps its look', async () => {
    const [without, withPlugin] = [await drawn(false), await drawn(true)];
    for (const drawn of ['rules', 'redrawnRules'] as const) {
      expect(without[drawn].some((r) => !r.onAnElement)).toBe(true);
      expect(withPlugin[drawn].filter((r) => !r.onAnElement)).toEqual([]);
      // A class that parts of both kinds hand down goes in with its first plain use, later than before.
      expect(byRule(withPlugin[drawn])).toEqual(byRule(without[drawn].filter((r) => r.onAnElement)));
    }
    expect(withPlugin.looks).toEqual(without.looks);
    expect(withPlugin.keyframes).toEqual(without.keyframes);
  });

  it('keeps the look of a wrapped part, of a part over a plain component, and of both with the same styles', async () => {
    const { looks } = await drawn(true);
    expect(looks).toMatchObject({
      wrapped: 'rgb(255, 0, 0) rgb(0, 0, 128)',
      'on-plain': 'rgb(0, 128, 0) rgba(0, 0, 0, 0)',
      'purple-wrapped': 'rgb(128, 0, 128) rgba(0, 0, 0, 0)',
      'purple-plain': 'rgb(128, 0, 128) rgba(0, 0, 0, 0)',
      button: 'rgb(255, 255, 255) rgb(25, 118, 210)',
    });
  });

  it('inserts the keyframes that a wrapped part names, which the merged class uses', async () => {
    const { rules, keyframes } = await drawn(true);
    const fading = rules.filter((r) => / 1s;/.test(r.rule));
    expect(fading).toEqual([expect.objectContaining({ onAnElement: true })]);
    expect(keyframes).toContain(/animation: (\S+) 1s/.exec(fading[0]!.rule)?.[1]);
  });
});
