// The on-screen keyboard's height as a browser shows it: the part of the window that the visual viewport
// leaves uncovered at the bottom.
import type { KeyboardInsetSource } from './widget_service_types';

/** What the inset is read from: a browser window. */
export interface ViewportWindow {
  readonly innerHeight: number;
  readonly visualViewport: Pick<
    VisualViewport,
    'height' | 'offsetTop' | 'addEventListener' | 'removeEventListener'
  > | null;
}

/** A resize of the window resizes the visual viewport too; a pan moves its top. */
const CHANGES = ['resize', 'scroll'] as const;

/**
 * The inset read when the viewport changes and kept until it changes again. A view asks for it while
 * it renders, and reading the window's sizes then would force a layout of a page half rebuilt; so it is
 * read once when this source is made (the app makes it as it starts, with next to nothing to lay out)
 * and again on every resize or scroll of the visual viewport.
 */
export function viewportKeyboardInset(win: ViewportWindow | undefined): KeyboardInsetSource {
  const viewport = win?.visualViewport;
  if (!win || !viewport) return { bottomInset: () => 0, subscribe: () => () => undefined };
  const read = () => Math.max(0, win.innerHeight - viewport.height - viewport.offsetTop);
  let inset = read();
  // Listening first, so that the inset is current by the time the subscribers hear of a change.
  for (const type of CHANGES) viewport.addEventListener(type, () => (inset = read()));
  return {
    bottomInset: () => inset,
    subscribe: (onChange) => {
      for (const type of CHANGES) viewport.addEventListener(type, onChange);
      return () => {
        for (const type of CHANGES) viewport.removeEventListener(type, onChange);
      };
    },
  };
}
