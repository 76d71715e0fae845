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

/** A layout of stacked items of the given heights (one height each by default) in a viewport of the given height. */
function layOut(viewportHeight: number, heights: readonly number[] = Array<number>(ITEMS).fill(ITEM_HEIGHT)): void {
  const tops = heights.map((_, i) => heights.slice(0, i).reduce((sum, h) => sum + h, 0));
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const index = this.dataset.index;
    if (index === undefined) return DOMRect.fromRect({ x: 0, y: 0, width: 400, height: viewportHeight });
    return DOMRect.fromRect({ x: 0, y: tops[Number(index)], width: 400, height: heights[Number(index)] });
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
  it.each<{ viewport: number; first: number; heights?: number[] }>([
    { viewport: 700, first: 3 },
    { viewport: 250, first: 2 },
    { viewport: 2000, first: 7 },
    { viewport: 5000, first: ITEMS },
    { viewport: 0, first: ITEMS },
    // The first two make the rest look taller than they are: the list grows again until it reaches past the bottom.
    { viewport: 1000, heights: [400, 400, 100, 100, 100, 100, 100, 100, 100, 100], first: 5 },
  ])(
    'in a $viewport px viewport draws $first items with the first frame, all in order after, busy until then',
    async (c) => {
      layOut(c.viewport, c.heights);
      flushSync(() => root.render(<List />));
      expect(drawn(container)).toEqual([...Array(c.first).keys()]);
      expect(busy(container)).toBe(c.first < ITEMS);
      await waitFor(() => expect(drawn(container)).toHaveLength(ITEMS));
      expect(drawn(container)).toEqual([...Array(ITEMS).keys()]);
      expect(busy(container)).toBe(false);
    },
  );
});
