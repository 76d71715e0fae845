// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PravikProgressIndicatorScreen } from '@pravik_widgets/atoms/feedback/pravik_progress_indicator';
import { DrawnSecond, DrawnUnderProgress } from './drawn_under_progress';

/**
 * Shared elements rather than fresh ones, because `DrawnUnderProgress` compares the gate by
 * reference to tell whether it changed.
 */
const PROGRESS = <PravikProgressIndicatorScreen />;
const ERROR = <p>Failed</p>;

/**
 * `DrawnSecond` sits inside the gated content, where it reads the context that holds it back
 * during the first task.
 */
const page = (gate: ReactNode | undefined) => (
  <DrawnUnderProgress gate={gate}>
    <h1>top</h1>
    <DrawnSecond>
      <p>rest</p>
    </DrawnSecond>
  </DrawnUnderProgress>
);

let root: Root | undefined;
afterEach(() => {
  root?.unmount();
  // Without this reset, `draw` would reuse the unmounted root in the next test instead of creating
  // one for the new container.
  root = undefined;
});

function draw(container: HTMLElement, gate: ReactNode | undefined): void {
  // The root is created on the first draw and reused after it, so later draws update the same
  // component and its remembered gate and `whole` state carry over. That makes a series of `draw`
  // calls act as one page going through its load.
  root ??= createRoot(container);
  flushSync(() => root!.render(page(gate)));
}

/**
 * `textContent` ignores styles, so text under `display: none` counts too. Whether the content is
 * visible is therefore checked through the holder's `display`.
 */
const progressShown = (container: HTMLElement) => container.textContent!.includes('Please wait...');
/**
 * The heading's parent is the holder `div`, since fragments and context providers add no elements.
 * The result is undefined while the content is not drawn.
 */
const content = (container: HTMLElement) => container.querySelector('h1')?.parentElement;

describe('DrawnUnderProgress', () => {
  it('draws the content after the progress in two tasks, hidden under the progress until whole', async () => {
    const container = document.createElement('div');
    draw(container, PROGRESS);
    // Kept to compare by identity later: the same node proves that the progress was not removed
    // and drawn anew.
    const ring = container.querySelector('[role="progressbar"]');
    draw(container, undefined);
    // The first task: the top drawn but hidden, the rest not yet, the same progress still on screen.
    expect(content(container)?.style.display).toBe('none');
    expect(container.textContent).not.toContain('rest');
    expect(container.querySelector('[role="progressbar"]')).toBe(ring);
    // The effect's update runs in a later task, so the test has to wait for it.
    await vi.waitFor(() => expect(container.textContent).toContain('rest'));
    expect(progressShown(container)).toBe(false);
    expect(content(container)?.style.display).toBe('contents');
  });

  // With no gate on the first render, `whole` starts as true, so a single draw shows everything
  // and nothing waits for an effect.
  it('draws the content whole at once without a gate before', () => {
    const container = document.createElement('div');
    draw(container, undefined);
    expect(container.textContent).toBe('toprest');
    expect(content(container)?.style.display).toBe('contents');
  });

  it('keeps the error page on screen while the first part draws after it', async () => {
    const container = document.createElement('div');
    draw(container, PROGRESS);
    draw(container, ERROR);
    draw(container, undefined);
    expect(progressShown(container)).toBe(false);
    // The error replaced the progress as the last gate, so it is what stays on screen. "top"
    // follows it in the text although its holder is still hidden.
    expect(container.textContent).toBe('Failedtop');
    await vi.waitFor(() => expect(container.textContent).toBe('toprest'));
  });

  it('draws in two tasks again after a new load', async () => {
    const container = document.createElement('div');
    draw(container, undefined);
    // A gate after whole content sets `whole` back to false and removes the content, which is why
    // the next draw without a gate waits again.
    draw(container, PROGRESS);
    expect(container.textContent).not.toContain('top');
    draw(container, undefined);
    expect(progressShown(container)).toBe(true);
    expect(container.textContent).not.toContain('rest');
    await vi.waitFor(() => expect(container.textContent).toBe('toprest'));
  });

  it('draws what it holds at once outside a page that draws under the progress', () => {
    const container = document.createElement('div');
    // Assigned directly because `draw` would wrap the content in `DrawnUnderProgress`; the shared
    // variable still lets `afterEach` unmount it. With no provider above, the context's default of
    // true applies.
    root = createRoot(container);
    flushSync(() =>
      root!.render(
        <DrawnSecond>
          <p>alone</p>
        </DrawnSecond>,
      ),
    );
    expect(container.textContent).toBe('alone');
  });
});
