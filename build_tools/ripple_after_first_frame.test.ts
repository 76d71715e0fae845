// @vitest-environment jsdom
import { fireEvent, waitFor } from '@testing-library/dom';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { bundledEntry } from './bundled_entry.ts';
import { rippleAfterFirstFrame } from './ripple_after_first_frame.ts';

/**
 * The handle that the bundled code returns. The tests reach React only through it, because the
 * bundle does the rendering and holds the root.
 */
interface Mounted {
  readonly button: HTMLElement;
  unmount(): void;
}

/**
 * Set once in `beforeAll`, since building the bundle is the costly part. Each test calls it for a
 * root and container of its own.
 */
let mountButton: () => Mounted;
/**
 * Holds what `afterEach` has still to remove. A test that unmounts for itself sets it back to
 * undefined, so that the root is not unmounted twice.
 */
let mounted: Mounted | undefined;

/** The toolkit's button base, bundled with the plugin. */
beforeAll(async () => {
  const { exports } = await bundledEntry<{ mountButton: () => Mounted }>(
    [rippleAfterFirstFrame()],
    `import { createElement as h } from 'react';
     import { flushSync } from 'react-dom';
     import { createRoot } from 'react-dom/client';
     import ButtonBase from '@mui/material/ButtonBase';
     export function mountButton() {
       const container = document.body.appendChild(document.createElement('div'));
       const root = createRoot(container);
       flushSync(() => root.render(h(ButtonBase, null, 'Press')));
       return {
         button: container.querySelector('button'),
         unmount: () => { root.unmount(); container.remove(); },
       };
     }`,
  );
  mountButton = exports.mountButton;
});

afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
});

/** After the current task and what it queued at once (a discrete event's render included). */
const afterTask = () => new Promise((resolve) => setImmediate(resolve));

/** After the next frame and the task the ripple's mount queues from it. */
const afterFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/** The element, or a throw that lets `waitFor` look again. */
function present(element: Element | null): Element {
  // `waitFor` repeats its callback only while it throws. A returned null would count as success
  // and end the wait at once.
  if (element === null) throw new Error('not there yet');
  return element;
}

const layerOf = (button: HTMLElement) => button.querySelector('.MuiTouchRipple-root');
const rippleOf = (button: HTMLElement) => button.querySelector('.MuiTouchRipple-ripple');

describe('the press ripple mounted after the first frame', () => {
  it('leaves the press task without a layer, then shows the ripple at the pressed point', async () => {
    mounted = mountButton();
    const { button } = mounted;
    fireEvent.mouseDown(button, { clientX: 5, clientY: 4 });
    await afterTask();
    // The mount needs a frame and then a timer, so a layer found here would have been mounted
    // within the press's own task.
    expect(layerOf(button)).toBeNull();
    const ripple = await waitFor(() => present(rippleOf(button)));
    expect(ripple.classList.contains('MuiTouchRipple-rippleVisible')).toBe(true);
    // Started from the press's point: the ripple's centre is where the pointer went down.
    const style = (ripple as HTMLElement).style;
    const size = parseFloat(style.width);
    // jsdom lays nothing out, so the button's box starts at 0, 0 and the press's client
    // coordinates are also its coordinates inside the button. A ripple 12px wide with its left
    // edge at -1px, for example, has its centre at -1 + 6 = 5.
    expect(parseFloat(style.left) + size / 2).toBeCloseTo(5);
    expect(parseFloat(style.top) + size / 2).toBeCloseTo(4);
    expect(ripple.firstElementChild?.classList.contains('MuiTouchRipple-childLeaving')).toBe(false);
  });

  it('still shows a ripple, leaving, for a press released before the layer mounted', async () => {
    mounted = mountButton();
    const { button } = mounted;
    fireEvent.mouseDown(button, { clientX: 5, clientY: 4 });
    // Fired in the same task as the press, so the stop is asked for while the start still waits
    // for the layer. The two must run in that order: without the stop no child would be leaving,
    // and the wait below would time out.
    fireEvent.mouseUp(button);
    const child = await waitFor(() => present(button.querySelector('.MuiTouchRipple-childLeaving')));
    expect(child.parentElement?.classList.contains('MuiTouchRipple-rippleVisible')).toBe(true);
  });

  it('mounts nothing, and fails nowhere, for a button gone before the frame', async () => {
    mounted = mountButton();
    const { button } = mounted;
    fireEvent.mouseDown(button);
    mounted.unmount();
    mounted = undefined;
    // This frame callback is registered after the press's, and so is its timer, so a mount still
    // pending would have run by the time the wait ends.
    await afterFrame();
    expect(layerOf(button)).toBeNull();
  });
});
