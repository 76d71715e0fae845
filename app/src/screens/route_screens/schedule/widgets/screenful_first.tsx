import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type HTMLAttributes,
  type ReactNode,
} from 'react';

/** How many items the first draw takes, before anything is measured. */
const FIRST_DRAW = 2;

export interface ScreenfulFirstProps extends HTMLAttributes<HTMLDivElement> {
  /** The list's items, keyed, in their order; each draws one element. */
  readonly items: readonly ReactNode[];
  /** Drawn after the items, only when there are none (so the items stay the box's last children). */
  readonly children?: ReactNode;
}

/**
 * A scrolling box of items whose first screenful is drawn before the rest: a few, then as many more
 * as the layout says reach past the box's bottom (read before the frame is painted, so each reading
 * lays the page out once more), then the rest right after the first frame, in a render that input can
 * interrupt. Once all are drawn, every later render draws them all at once.
 */
export function ScreenfulFirst({ items, children, ...box }: ScreenfulFirstProps): ReactNode {
  const ref = useRef<HTMLDivElement | null>(null);
  const [limit, setLimit] = useState(FIRST_DRAW);
  const whole = limit >= items.length;
  useLayoutEffect(() => {
    if (whole) return;
    const needed = itemsToFill(ref.current);
    // A function of the current limit, so that it never undoes the deferred render of all the items.
    if (needed > limit) setLimit((n) => Math.max(n, needed));
  }, [whole, limit]);
  useEffect(() => {
    if (!whole) startTransition(() => setLimit(Infinity));
  }, [whole]);
  return (
    // Busy while items are still to come, so that a reader (or a check) waits for the whole list.
    <div ref={ref} aria-busy={whole ? undefined : true} {...box}>
      {whole ? items : items.slice(0, limit)}
      {children}
    </div>
  );
}

/**
 * How many items reach past the box's visible bottom, judged by the drawn ones' mean height: the
 * drawn count when they already do, all for a hidden box (it has no bottom to reach).
 */
function itemsToFill(box: HTMLElement | null): number {
  const first = box?.firstElementChild;
  const last = box?.lastElementChild;
  if (box == null || first == null || last == null) return Infinity;
  const bottom = box.getBoundingClientRect().bottom;
  if (bottom <= 0) return Infinity;
  const drawn = box.childElementCount;
  const top = first.getBoundingClientRect().top;
  const end = last.getBoundingClientRect().bottom;
  if (end > bottom) return drawn;
  const height = (end - top) / drawn;
  return height > 0 ? Math.floor((bottom - top) / height) + 1 : Infinity;
}
