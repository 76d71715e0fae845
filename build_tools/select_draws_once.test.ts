// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/dom';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { bundledEntry } from './bundled_entry.ts';
import { selectDrawsOnce } from './select_draws_once.ts';

/**
 * Both lists of results are copied on each call, so a value read earlier does not change as the
 * select draws again or another option is chosen.
 */
interface Mounted {
  /** The select's own draws (each calls its value's view) and its menu's, so far. */
  draws(): { select: number; menu: number };
  /** The values chosen so far. */
  chosen(): string[];
  unmount(): void;
}

/**
 * The options are spread before the fixed props, so they can add to those but not replace them.
 * `open` hands control to the owner, while `defaultOpen` only sets the select's first state.
 */
type MountSelect = (options: { open?: boolean; defaultOpen?: boolean }) => Mounted;

let mountSelect: MountSelect;
let mounted: Mounted | undefined;

/** The toolkit's select with two options, bundled with the plugin, counting its draws and its menu's. */
beforeAll(async () => {
  const { exports } = await bundledEntry<{ mountSelect: MountSelect }>(
    [selectDrawsOnce()],
    `import { createElement as h } from 'react';
     import { flushSync } from 'react-dom';
     import { createRoot } from 'react-dom/client';
     import MenuItem from '@mui/material/MenuItem';
     import Select from '@mui/material/Select';
     export function mountSelect(options) {
       const counts = { select: 0, menu: 0 };
       const chosen = [];
       const container = document.body.appendChild(document.createElement('div'));
       const root = createRoot(container);
       flushSync(() => root.render(h(Select, {
         ...options,
         variant: 'standard',
         defaultValue: '',
         displayEmpty: true,
         inputProps: { 'aria-label': 'pick' },
         onChange: (event) => chosen.push(event.target.value),
         renderValue: (value) => (counts.select++, value === '' ? 'none' : value),
         MenuProps: { slotProps: { root: () => (counts.menu++, {}) } },
       }, ['One', 'Two'].map((text) => h(MenuItem, { key: text, value: text }, text)))));
       return {
         draws: () => ({ ...counts }),
         chosen: () => [...chosen],
         unmount: () => { root.unmount(); container.remove(); },
       };
     }`,
  );
  mountSelect = exports.mountSelect;
});

// The queries of `screen` search the whole document, so a select left behind by one test would
// give the next two comboboxes, and `getByRole` throws on more than one match.
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
});

// An open menu hides the rest of the page from assistive technology, the select among it.
const combobox = () => screen.getByRole('combobox', { name: 'pick', hidden: true });

const listedOptions = () => within(screen.getByRole('listbox')).getAllByRole('option');

/**
 * Waits for the attribute, as opening can take a further draw. The options are checked only for an
 * open menu: a closing one may still be in the document while its transition runs.
 */
async function expectOpen(open: boolean): Promise<void> {
  await waitFor(() => expect(combobox().getAttribute('aria-expanded')).toBe(String(open)));
  if (open) expect(listedOptions().map((option) => option.textContent)).toEqual(['One', 'Two']);
}

describe('selectDrawsOnce', () => {
  it("draws the toolkit's closed select once at mount, with no menu until it first opens", async () => {
    mounted = mountSelect({});
    // Read straight after the flushed mount. Setting the display element in state would already
    // have made the select count 2, and a menu built while closed would have called its root
    // slot's function.
    expect(mounted.draws()).toEqual({ select: 1, menu: 0 });
    expect(combobox().textContent).toBe('none');
    // The select opens on the press itself, not on the click that follows a release.
    fireEvent.mouseDown(combobox());
    await expectOpen(true);
    // Only a lower bound, because the number of draws the menu takes to open is no concern of this
    // test.
    expect(mounted.draws().menu).toBeGreaterThan(0);
  });

  it('opens by a press or a key, chooses, closes and opens again as before', async () => {
    mounted = mountSelect({});
    fireEvent.mouseDown(combobox());
    await expectOpen(true);
    fireEvent.click(screen.getByRole('option', { name: 'Two' }));
    await expectOpen(false);
    expect(mounted.chosen()).toEqual(['Two']);
    // The select is uncontrolled, so it keeps the chosen value itself and `renderValue` puts it in
    // the display element.
    expect(combobox().textContent).toBe('Two');
    // The second opening uses the menu kept from the first, and reaches it by the keyboard's
    // handler rather than the pointer's.
    fireEvent.keyDown(combobox(), { key: 'ArrowDown' });
    await expectOpen(true);
    expect(screen.getByRole('option', { name: 'Two' }).getAttribute('aria-selected')).toBe('true');
  });

  it.each([
    ['open from its first draw', { defaultOpen: true }],
    ['held open by its owner', { open: true }],
  ])('shows its menu at mount when %s', async (_, openAtMount) => {
    // No event is fired here. The first draw has no display element yet, so the menu can appear
    // only if the mount itself causes another draw.
    mounted = mountSelect(openAtMount);
    await expectOpen(true);
  });
});
