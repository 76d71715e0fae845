import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

/** Entries drawn at first: a phone's screenful of the app's tallest rows and a little more. */
export const FIRST_SLICE = 20;
/** Entries added each time the end of what is drawn comes near. */
export const NEXT_SLICE = 20;
/** How far past the view the drawn entries reach, in screenfuls: nearer than that, more are drawn. */
const AHEAD = 1;

export interface ListSlice {
  /** How many of the list's entries to draw, from its start. */
  readonly drawn: number;
  /** Whether every entry is drawn. */
  readonly complete: boolean;
  /** Goes after the drawn entries while some are left: as it nears the view, the next slice is drawn. */
  readonly more: ReactNode;
}

/**
 * Parts sized by time instead of by count: the first of `first` entries, drawn with whatever is drawn
 * around the list; each later one of as many entries as the last part's time per entry says fit in
 * `budgetMs`. Entries that draw slowly (the first of their kind, a slow phone) come a few per task,
 * quick ones many, so that neither a task runs long nor an opening waits on many small tasks.
 */
export interface TimedParts {
  readonly first: number;
  readonly budgetMs: number;
}

/**
 * Entries for a part meant to take `budgetMs`, after `entries` took `spentMs`: at least one, at most
 * `most`, and at most three times as many as before, since entries differ and a few quick ones say
 * little of the next.
 */
export function timedPartSize(spentMs: number, entries: number, budgetMs: number, most: number): number {
  if (entries <= 0) return 1;
  const fitting = spentMs > 0 ? Math.floor((budgetMs * entries) / spentMs) : most;
  return Math.max(1, Math.min(most, 3 * entries, fitting));
}

/**
 * The size of each next part and a way to draw it. Timed parts are drawn at once in the caller's task,
 * so that the time measured is the part's own render and commit, with no frame or other task inside.
 */
function useParts(part: number | TimedParts | undefined, most: number, setLimit: (limit: number) => void) {
  const timed = typeof part === 'object' ? part : undefined;
  // The first part is drawn with the list itself: timed from the list's first render to its commit.
  const [mountedAt] = useState(() => performance.now());
  const size = useRef(typeof part === 'number' ? part : (timed?.first ?? NEXT_SLICE));
  const firstTimed = useRef(false);
  useLayoutEffect(() => {
    if (timed === undefined || firstTimed.current) return;
    firstTimed.current = true;
    size.current = timedPartSize(performance.now() - mountedAt, timed.first, timed.budgetMs, most);
  }, [timed, mountedAt, most]);
  return useMemo(
    () => ({
      next: () => size.current,
      draw: (drawn: number, to: number) => {
        if (timed === undefined) return setLimit(to);
        const start = performance.now();
        flushSync(() => setLimit(to));
        size.current = timedPartSize(performance.now() - start, to - drawn, timed.budgetMs, most);
      },
    }),
    [timed, most, setLimit],
  );
}

/** The nearest ancestor that scrolls, whose view the list's end must come near; none: the window's. */
function scrollingAncestor(element: Element): Element | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * A long list drawn in slices: the first slice at once, the next each time the end of what is drawn
 * comes within `ahead` screenfuls of the view, so that opening costs the same for 20 entries as for
 * 1,000. With `part`, the list is drawn that many entries per task: the first slice part by part, one
 * task after another, then a part each time the end comes near, so that no task draws a whole slice of
 * heavy entries; with `TimedParts`, as many per task as fit in a time. `first` sizes the first slice
 * for entries much taller or shorter than most. Drawn entries stay, with what was typed into them;
 * scrolling reaches every entry in order. Without a way to watch the view (outside a browser) the
 * whole list is drawn.
 */
export function useListSlice(total: number, part?: number | TimedParts, first = FIRST_SLICE, ahead = AHEAD): ListSlice {
  // In whole parts of a fixed size: a last part of a few entries would cost a task of its own.
  const firstSlice = typeof part === 'number' ? Math.ceil(first / part) * part : first;
  const firstPart = typeof part === 'number' ? part : part?.first;
  const [limit, setLimit] = useState(Math.min(firstPart ?? firstSlice, firstSlice));
  const parts = useParts(part, firstSlice, setLimit);
  const end = useRef<HTMLDivElement>(null);
  // Found once per list: a lookup reads the computed style of every ancestor.
  const root = useRef<Element | null | undefined>(undefined);
  const watchable = typeof IntersectionObserver !== 'undefined';
  const drawn = watchable ? Math.min(total, limit) : total;
  const complete = drawn >= total;
  const inFirstSlice = limit < firstSlice;
  useEffect(() => {
    if (complete || !inFirstSlice || part === undefined) return;
    // Not a transition: a transition's render, cut into many short tasks, takes several times as long
    // on a slow phone, and a part is small.
    const timer = setTimeout(() => parts.draw(drawn, Math.min(firstSlice, drawn + parts.next())));
    return () => clearTimeout(timer);
  }, [drawn, complete, inFirstSlice, part, firstSlice, parts]);
  useEffect(() => {
    const element = end.current;
    if (complete || inFirstSlice || element === null) return;
    root.current ??= scrollingAncestor(element);
    const drawMore = () =>
      part === undefined
        ? startTransition(() => setLimit(drawn + NEXT_SLICE))
        : parts.draw(drawn, drawn + parts.next());
    // A fresh observer per slice reports at once whether the end is still near after the last one.
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && drawMore(), {
      root: root.current,
      rootMargin: `${ahead * 100}% 0px`,
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [drawn, complete, inFirstSlice, part, parts, ahead]);
  return { drawn, complete, more: complete ? null : <div ref={end} aria-hidden data-list-end style={{ height: 0 }} /> };
}

/**
 * A list's entries drawn in slices, each by `render`, in their order; with `part`, that many per task
 * (or as many as fit in its time), and with `first`, that many in the first slice (see `useListSlice`).
 */
export function SlicedList<T>(props: {
  readonly items: readonly T[];
  readonly render: (item: T, index: number) => ReactNode;
  readonly part?: number | TimedParts;
  readonly first?: number;
}): ReactNode {
  const { drawn, more } = useListSlice(props.items.length, props.part, props.first);
  return (
    <>
      {props.items.slice(0, drawn).map(props.render)}
      {more}
    </>
  );
}

/** The first `drawn` entries of a list kept in groups: whole groups, then the start of the next. */
export function firstOfGroups<K, T>(groups: Iterable<[K, readonly T[]]>, drawn: number): [K, readonly T[]][] {
  const shown: [K, readonly T[]][] = [];
  let left = drawn;
  for (const [key, items] of groups) {
    if (left <= 0) break;
    shown.push([key, items.slice(0, left)]);
    left -= items.length;
  }
  return shown;
}
