/*
 * Drives the keyboard inset source with a made-up window, changing sizes and firing events
 * separately. That separation shows that the inset is a stored number, refreshed by viewport
 * events and not by reading it. The remaining cases cover subscribers and the fallback when there
 * is no viewport to watch.
 */
import { describe, expect, it, vi } from 'vitest';
import { viewportKeyboardInset } from './viewport_keyboard_inset';

/** A window whose sizes a test sets; its visual viewport fires the events a browser fires. */
function fakeWindow(innerHeight: number, height: number) {
  // A real `EventTarget` calls listeners in the order they were added, which the source relies on
  // to refresh its number before its subscribers run.
  const viewport = Object.assign(new EventTarget(), { height, offsetTop: 0 });
  const win = { innerHeight, visualViewport: viewport };
  return { win, viewport };
}

describe('viewportKeyboardInset', () => {
  // The first reading is 800 - 500 - 0 = 300. Setting the height alone leaves it at 300; only the
  // `resize` event brings it to 800 - 800 = 0.
  it('reads the inset when made, and not again until the viewport changes', () => {
    const { win, viewport } = fakeWindow(800, 500);
    const source = viewportKeyboardInset(win);
    expect(source.bottomInset()).toBe(300);
    viewport.height = 800;
    expect(source.bottomInset()).toBe(300);
    viewport.dispatchEvent(new Event('resize'));
    expect(source.bottomInset()).toBe(0);
  });

  // Worked through: 800 - 450 = 350 for the taller keyboard, 800 - 500 - 100 = 200 for the pan,
  // and 900 - 900 = 0 once both heights have grown.
  it.each([
    ['the keyboard growing', 'resize', { height: 450 }, {}, 350],
    ['the viewport panned down', 'scroll', { offsetTop: 100 }, {}, 200],
    ['the window and the viewport growing, the keyboard closed', 'resize', { height: 900 }, { innerHeight: 900 }, 0],
  ] as const)('follows %s and tells its listeners', (_, type, viewportChange, windowChange, expected) => {
    const { win, viewport } = fakeWindow(800, 500);
    const source = viewportKeyboardInset(win);
    const listener = vi.fn();
    source.subscribe(listener);
    // Both objects change before the single event fires, since the source reads all its sizes
    // together when it hears it.
    Object.assign(viewport, viewportChange);
    Object.assign(win, windowChange);
    viewport.dispatchEvent(new Event(type));
    expect(source.bottomInset()).toBe(expected);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tells a listener nothing once it has unsubscribed', () => {
    const { win, viewport } = fakeWindow(800, 800);
    const source = viewportKeyboardInset(win);
    const listener = vi.fn();
    // The second pair of parentheses calls the returned function, so the listener is gone before
    // the event.
    source.subscribe(listener)();
    viewport.height = 400;
    viewport.dispatchEvent(new Event('resize'));
    expect(listener).not.toHaveBeenCalled();
    // The source's own listener is separate from its subscribers' and stays on: 800 - 400 = 400.
    expect(source.bottomInset()).toBe(400);
  });

  // Either missing piece takes the early return, whose source reports 0 and adds no listeners.
  it('is 0 without a visual viewport or a window', () => {
    expect(viewportKeyboardInset({ innerHeight: 800, visualViewport: null }).bottomInset()).toBe(0);
    expect(viewportKeyboardInset(undefined).bottomInset()).toBe(0);
  });
});
