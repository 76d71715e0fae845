import { OpeningGesture } from './opening_gesture';
import type { StackNavigator } from './stack_navigator';

/** Every event of a press, from its pointer to its click; listened to before anything else on the page. */
const PRESS_EVENTS = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'contextmenu',
] as const;

/**
 * Keeps the gesture that brought a route on top (a double tap's second tap, a press still held) from acting
 * on anything: each of its events is stopped at the window, before the page's own listeners (React's, a
 * signature pad's) see it, and its mouse events' default actions are cancelled.
 */
export function guardOpeningGestures(navigator: StackNavigator, win: Window): () => void {
  const gesture = new OpeningGesture();
  let top = navigator.current;
  const stopWatching = navigator.subscribe(() => {
    if (navigator.current === top) return;
    top = navigator.current;
    gesture.routeShown();
  });
  const onPressEvent = (event: Event) => {
    if (!gesture.ignores(event)) return;
    event.stopImmediatePropagation();
    // Their default actions: focus, selection, a checkbox's toggle, a link's navigation.
    if (!event.type.startsWith('pointer') && !event.type.startsWith('touch')) event.preventDefault();
  };
  // Touch listeners stay passive so that the page scrolls at once; a tap's mouse events are cancelled instead.
  for (const type of PRESS_EVENTS)
    win.addEventListener(type, onPressEvent, { capture: true, passive: type.startsWith('touch') });
  return () => {
    stopWatching();
    for (const type of PRESS_EVENTS) win.removeEventListener(type, onPressEvent, { capture: true });
  };
}
