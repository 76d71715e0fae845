// @vitest-environment jsdom
import { waitFor } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenfulFirst } from './screenful_first';

const ITEM_HEIGHT = 300;
const ITEMS = 10;

function List() {
  return (
    <ScreenfulFirst
      items={Array.from({ length: ITEMS }, (_, i) => (
        <div key={i} data-index={i} />
      ))}
    />
  );
}

/** A layout of stacked items of one height in a viewport of the given height. */
function layOut(viewportHeight: number): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const index = this.dataset.index;
    const top = index === undefined ? 0 : Number(index) * ITEM_HEIGHT;
    const height = index === undefined ? viewportHeight : ITEM_HEIGHT;
    return DOMRect.fromRect({ x: 0, y: top, width: 400, height });
  });
}

const busy = (container: HTMLElement) => container.firstElementChild?.getAttribute('aria-busy') === 'true';

const drawn = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-index]')].map((item) => Number(item.getAttribute('data-index')));

let container: HTMLElement;
let root: Root;
beforeEach(() => {
  // The first commit is read before the deferred render, which act would flush along with it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});
afterEach(() => {
  root.unmount();
  container.remove();
  vi.restoreAllMocks();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

describe('a list drawn screenful first', () => {
  it.each([
    { viewport: 700, first: 4 },
    { viewport: 250, first: 2 },
    { viewport: 2000, first: 8 },
    { viewport: 5000, first: ITEMS },
    { viewport: 0, first: ITEMS },
  ])(
    'in a $viewport px viewport draws $first items with the first frame, all in order after, busy until then',
    async (c) => {
      layOut(c.viewport);
      flushSync(() => root.render(<List />));
      expect(drawn(container)).toEqual([...Array(c.first).keys()]);
      expect(busy(container)).toBe(c.first < ITEMS);
      await waitFor(() => expect(drawn(container)).toHaveLength(ITEMS));
      expect(drawn(container)).toEqual([...Array(ITEMS).keys()]);
      expect(busy(container)).toBe(false);
    },
  );
});
