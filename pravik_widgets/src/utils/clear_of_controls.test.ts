// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { barBottom, keepClear, type Span } from './clear_of_controls';

const WINDOW = 800;
const BAR = { height: 48, left: 8, right: 392 };
/** A control `height` tall whose bottom edge stands `above` px over the window's bottom edge. */
const control = (above: number, height: number, left = 0, right = 400): Span => ({
  top: WINDOW - above - height,
  bottom: WINDOW - above,
  left,
  right,
});

describe('where a bar stands', () => {
  it.each<[string, Span[], number]>([
    ['with nothing under it, at the edge gap', [], 8],
    ['above a bottom bar 56 tall', [control(0, 56)], 64],
    ['above a floating button that stands 16 up', [control(16, 56, 328, 384)], 80],
    // Raised above the bottom bar, it would cover the floating button above that: above both.
    ['above a floating button over a bottom bar', [control(0, 56), control(72, 56, 328, 384)], 136],
    ['beside a control it does not reach', [control(0, 56, 396, 400)], 8],
    ['under a control standing higher than it reaches', [control(300, 48)], 8],
  ])('%s', (_case, controls, bottom) => {
    expect(barBottom(BAR, controls, WINDOW)).toBe(bottom);
  });
});

/** Resize observers the test reports sizes through, as the browser does after a layout. */
class FakeResizeObserver {
  static readonly all: FakeResizeObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(readonly report: () => void) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.observed.add(el);
  }
  unobserve(el: Element) {
    this.observed.delete(el);
  }
  disconnect() {
    this.observed.clear();
  }
  /** The browser's report of a new size of `el`, to each observer watching it. */
  static resized(el: Element) {
    for (const observer of FakeResizeObserver.all) if (observer.observed.has(el)) observer.report();
  }
}

/** A page's bottom bar holding a button `height` tall at the window's bottom edge, as a browser lays it out. */
function bottomBar(height: number) {
  const holder = document.createElement('div');
  holder.setAttribute('data-bottom-bar', '');
  const button = document.createElement('button');
  holder.append(button);
  document.body.append(holder);
  const lay = (h: number) => {
    const box = { top: innerHeight - h, bottom: innerHeight, left: 0, right: innerWidth, width: innerWidth, height: h };
    button.getBoundingClientRect = () => box as DOMRect;
    button.getClientRects = () => [box] as unknown as DOMRectList;
  };
  lay(height);
  return { holder, grow: lay };
}

describe('a shown bar measures again', () => {
  const places: number[] = [];
  let stop = () => undefined as void;
  const show = () => {
    const bar = document.createElement('div');
    document.body.append(bar);
    stop = keepClear(
      () => bar,
      (bottom) => places.push(bottom),
    );
  };
  /** The page's change reported (observers' callbacks), then the next frame drawn. */
  const nextFrame = async () => {
    await Promise.resolve();
    vi.advanceTimersToNextFrame();
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => {
    stop();
    places.length = 0;
    FakeResizeObserver.all.length = 0;
    document.body.replaceChildren();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('when a bottom bar changes its size, and not as time passes alone', async () => {
    const { holder, grow } = bottomBar(56);
    show();
    expect(places).toEqual([64]);
    vi.advanceTimersByTime(5_000);
    await nextFrame();
    expect(places).toEqual([64]);
    // The keyboard's "Done" row joins the bottom bar.
    grow(100);
    FakeResizeObserver.resized(holder);
    await nextFrame();
    expect(places).toEqual([64, 108]);
  });

  /** A change that puts an element of `tag` with `attributes` on the page. */
  const adds =
    (tag: string, attributes: Record<string, string> = {}) =>
    (page: HTMLElement) => {
      const el = document.createElement(tag);
      for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, value);
      page.append(el);
    };
  /** Shows a bar over a page with a link, changes the page and gives the count of measures. */
  const measuresAfter = async (change: (page: HTMLElement) => void) => {
    const page = document.createElement('div');
    page.append(Object.assign(document.createElement('a'), { href: '#' }));
    document.body.append(page);
    show();
    change(page);
    await nextFrame();
    return places.length;
  };
  it.each<[string, (page: HTMLElement) => void]>([
    ['a control comes', adds('button')],
    ['a bottom bar comes', adds('div', { 'data-bottom-bar': '' })],
    ['a page is hidden', (page) => page.setAttribute('hidden', '')],
  ])('when %s', async (_change, change) => {
    expect(await measuresAfter(change)).toBe(2);
  });
  it.each<[string, (page: HTMLElement) => void]>([
    ['a text without controls comes', adds('span')],
    ["a control's style changes", (page) => page.querySelector('a')?.setAttribute('style', 'color: red')],
  ])('not when %s', async (_change, change) => {
    expect(await measuresAfter(change)).toBe(1);
  });
});
