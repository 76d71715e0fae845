import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type HTMLAttributes,
  type ReactNode,
} from 'react';

/** How many more items each step before the first frame draws. */
const STEP = 2;

export interface ScreenfulFirstProps extends HTMLAttributes<HTMLDivElement> {
  /** The list's items, keyed, in their order; each draws one element. */
  readonly items: readonly ReactNode[];
  /** Drawn after the items, only when there are none (so the items stay the box's last children). */
  readonly children?: ReactNode;
}

/**
 * A scrolling box of items whose first screenful is drawn before the rest: a few at a time until the
 * drawn items reach past the box's bottom (read from the layout, before the frame is painted), then
 * the rest right after the first frame, in a render that input can interrupt. Once all are drawn,
 * every later render draws them all at once.
 */
export function ScreenfulFirst({ items, children, ...box }: ScreenfulFirstProps): ReactNode {
  const ref = useRef<HTMLDivElement | null>(null);
  const [limit, setLimit] = useState(STEP);
  const whole = limit >= items.length;
  useLayoutEffect(() => {
    if (!whole && !filled(ref.current)) setLimit((n) => n + STEP);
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

/** Whether the box's last child ends below the box's own visible bottom (a hidden box never is). */
function filled(box: HTMLElement | null): boolean {
  const last = box?.lastElementChild;
  if (box == null || last == null) return false;
  const bottom = box.getBoundingClientRect().bottom;
  return bottom > 0 && last.getBoundingClientRect().bottom > bottom;
}
