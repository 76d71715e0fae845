// Where a bar over the page (a snack bar, the "No connection" bar) stands so that it covers no control:
// above every control that stays put at the window's bottom (a page's bottom button, a floating
// button), and with room made at the end of each scrolling part it lies over, so that the controls in
// it can be scrolled out from under it.
import { PravikWidgetStyles } from './pravik_widget_styles';

export interface Span {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** The toolkit's height of a one-line snack bar, until the bar has a box of its own. */
const BAR_HEIGHT = 48;
const EDGE_GAP = PravikWidgetStyles.snackBarEdgeGap;

const TAPPABLE = [
  'button',
  'a[href]',
  'input:not([type=hidden])',
  'select',
  'textarea',
  '[role=button]',
  '[role=link]',
  '[role=tab]',
  '[role=switch]',
  '[role=checkbox]',
  '[role=radio]',
  '[role=combobox]',
  '[role=menuitem]',
].join(',');

/** What marks a page's bar of controls held at the window's bottom. */
const BOTTOM_BAR = '[data-bottom-bar]';

const overlaps = (a: Span, b: Span): boolean =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * The bar's distance from the window's bottom edge: the edge gap, or just above the controls that the
 * bar would otherwise cover, however they are stacked.
 */
export function barBottom(
  bar: { readonly height: number; readonly left: number; readonly right: number },
  fixedControls: readonly Span[],
  windowHeight: number,
): number {
  let bottom = EDGE_GAP;
  for (let round = 0; round <= fixedControls.length; round++) {
    const place = {
      left: bar.left,
      right: bar.right,
      bottom: windowHeight - bottom,
      top: windowHeight - bottom - bar.height,
    };
    const covered = fixedControls.filter((control) => overlaps(place, control));
    if (covered.length === 0) break;
    bottom = Math.max(...covered.map((control) => windowHeight - control.top)) + EDGE_GAP;
  }
  return bottom;
}

/**
 * The nearest part of the page that scrolls the control, the body where the window scrolls it, or none
 * where it stays put: on a layer fixed to the window, in a page's bottom bar (which its page holds at
 * the window's bottom), or in no scrolling part at all.
 */
function scrollerOf(el: Element): HTMLElement | null {
  if (getComputedStyle(el).position === 'fixed') return null;
  for (let at = el.parentElement; at !== null && at !== document.body; at = at.parentElement) {
    if (at.matches(BOTTOM_BAR)) return null;
    const style = getComputedStyle(at);
    if (style.overflowY === 'auto' || style.overflowY === 'scroll') return at;
    if (style.position === 'fixed') return null;
  }
  const page = document.scrollingElement ?? document.documentElement;
  return page.scrollHeight > page.clientHeight ? document.body : null;
}

/** What of a scrolling part the window shows: the body's is the window itself. */
function shownSpan(scroller: HTMLElement): Span {
  if (scroller !== document.body) return scroller.getBoundingClientRect();
  return { top: 0, left: 0, bottom: window.innerHeight, right: window.innerWidth };
}

/**
 * The controls drawn on the page (none of a page hidden under another); disabled ones too, which may
 * be enabled while the bar shows and stay readable meanwhile.
 */
function shownControls(own: Element | null): Element[] {
  return Array.from(document.querySelectorAll(TAPPABLE)).filter(
    (el) =>
      !(own?.contains(el) ?? false) && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden',
  );
}

interface Room {
  readonly inline: string;
  readonly base: number;
  readonly byBar: Map<symbol, number>;
}
/** The room each bar asks of a scrolling part; the part gets the most any bar asks. */
const rooms = new Map<HTMLElement, Room>();

function askRoom(bar: symbol, scroller: HTMLElement, px: number): void {
  let room = rooms.get(scroller);
  if (room === undefined) {
    room = {
      inline: scroller.style.paddingBottom,
      base: Number.parseFloat(getComputedStyle(scroller).paddingBottom) || 0,
      byBar: new Map(),
    };
    rooms.set(scroller, room);
  }
  room.byBar.set(bar, px);
  setRoom(scroller, `${room.base + Math.max(...room.byBar.values())}px`);
}

/** Writes only a change: a write resizes the part, which has the bars measure again. */
function setRoom(scroller: HTMLElement, padding: string): void {
  if (scroller.style.paddingBottom !== padding) scroller.style.paddingBottom = padding;
}

function releaseRoom(bar: symbol, keep: ReadonlySet<HTMLElement> = new Set()): void {
  for (const [scroller, room] of rooms) {
    if (keep.has(scroller) || !room.byBar.delete(bar)) continue;
    if (room.byBar.size > 0) {
      setRoom(scroller, `${room.base + Math.max(...room.byBar.values())}px`);
    } else {
      setRoom(scroller, room.inline);
      rooms.delete(scroller);
    }
  }
}

/**
 * Places the bar clear of the fixed controls and makes room in the scrolling parts under it. Gives the
 * bar's distance from the window's bottom edge, and the parts of the page whose size moves it.
 */
function clearBar(id: symbol, own: HTMLElement | null): { bottom: number; parts: Element[] } {
  const box = own?.getBoundingClientRect();
  const bar = {
    height: box !== undefined && box.height > 0 ? box.height : BAR_HEIGHT,
    left: box !== undefined && box.width > 0 ? box.left : 0,
    right: box !== undefined && box.width > 0 ? box.right : window.innerWidth,
  };
  const controls = shownControls(own).map((el) => ({ el, box: el.getBoundingClientRect() }));
  const fixed = controls.filter(({ el }) => scrollerOf(el) === null);
  const bottom = barBottom(
    bar,
    fixed.map(({ box }) => box),
    window.innerHeight,
  );
  const place = { ...bar, bottom: window.innerHeight - bottom, top: window.innerHeight - bottom - bar.height };
  // Every scrolling part with a control, wherever it is scrolled to, that reaches under the bar.
  const scrollers = new Set(controls.map(({ el }) => scrollerOf(el)).filter((s): s is HTMLElement => s !== null));
  const underBar = new Set<HTMLElement>();
  for (const scroller of scrollers) {
    const span = shownSpan(scroller);
    if (!overlaps(place, span)) continue;
    underBar.add(scroller);
    askRoom(id, scroller, span.bottom - place.top + EDGE_GAP);
  }
  releaseRoom(id, underBar);
  const parts = [
    document.documentElement,
    document.body,
    ...(own === null ? [] : [own]),
    ...document.querySelectorAll(BOTTOM_BAR),
    ...fixed.map(({ el }) => el),
    ...scrollers,
  ];
  return { bottom, parts };
}

/** Whether a change of the page's tree brings or takes a control, a bottom bar or the bar itself. */
function movesControls(changes: readonly MutationRecord[], own: HTMLElement | null): boolean {
  const moving = `${TAPPABLE},${BOTTOM_BAR}`;
  const holdsControls = (node: Node) =>
    node instanceof Element &&
    (node.matches(moving) || node.querySelector(moving) !== null || (own !== null && node.contains(own)));
  return changes.some(
    (change) =>
      change.type === 'attributes' ||
      Array.from(change.addedNodes).some(holdsControls) ||
      Array.from(change.removedNodes).some(holdsControls),
  );
}

/**
 * Keeps a bar clear while it shows: its distance from the window's bottom edge goes to `place`, and it
 * takes the room it needs in the page. Measured at once, then before the next paint after a change that
 * can move it: the window's size or the size of the page, of the bar, of a bottom bar, a fixed control or
 * a scrolling part; a control or a bottom bar come or gone; a page hidden or shown under it. The answer
 * stops it and gives the room back.
 */
export function keepClear(bar: () => HTMLElement | null, place: (bottom: number) => void): () => void {
  const id = Symbol('bar');
  let frame = 0;
  const beforePaint = () => {
    if (frame === 0)
      frame = requestAnimationFrame(() => {
        frame = 0;
        measure();
      });
  };
  // A web view without resize observers measures again on the other changes alone.
  const sizes = typeof ResizeObserver === 'function' ? new ResizeObserver(beforePaint) : undefined;
  let watched = new Set<Element>();
  const watch = (parts: readonly Element[]) => {
    const next = new Set(parts);
    for (const part of watched) if (!next.has(part)) sizes?.unobserve(part);
    // Observing a part reports its size once: only the parts new to the watch are observed.
    for (const part of next) if (!watched.has(part)) sizes?.observe(part);
    watched = next;
  };
  function measure() {
    const { bottom, parts } = clearBar(id, bar());
    place(bottom);
    watch(parts);
  }
  measure();
  const changes = new MutationObserver((records) => {
    if (movesControls(records, bar())) beforePaint();
  });
  // A page hidden or shown under the bar says so in these attributes.
  changes.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['hidden', 'inert', 'aria-hidden'],
  });
  window.addEventListener('resize', beforePaint);
  return () => {
    changes.disconnect();
    sizes?.disconnect();
    window.removeEventListener('resize', beforePaint);
    cancelAnimationFrame(frame);
    releaseRoom(id);
  };
}
