// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@tamblor_core';
import { TamblorScreen } from './tamblor_screen';

class Counter extends ChangeNotifier {
  count = 0;
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

/** A screen that notes, for each after-frame call, the count its frame showed. */
function drawn(firstAfterFrameLater: boolean) {
  const state = new Counter();
  const calls: string[] = [];
  render(
    <TamblorScreen
      state={state}
      builder={(s) => <p>count {s.count}</p>}
      afterFrame={() => calls.push(screen.getByText(/^count/).textContent ?? '')}
      firstAfterFrameLater={firstAfterFrameLater}
    />,
  );
  return { state, calls };
}

/**
 * The timer runs inside `act`, so state changes made during that task are flushed before the test
 * goes on.
 */
const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(cleanup);

describe('the after-frame call', () => {
  it('runs in the commit of every frame', () => {
    const { state, calls } = drawn(false);
    // No wait comes before this check: the call has already run when `render` returns, and has
    // seen the finished text.
    expect(calls).toEqual(['count 0']);
    act(() => state.bump());
    expect(calls).toEqual(['count 0', 'count 1']);
  });

  it('with firstAfterFrameLater, waits for a task after the first frame, then runs in the commit of each later one', async () => {
    const { state, calls } = drawn(true);
    expect(screen.getByText('count 0')).toBeTruthy();
    expect(calls).toEqual([]);
    await nextTask();
    expect(calls).toEqual(['count 0']);
    act(() => state.bump());
    expect(calls).toEqual(['count 0', 'count 1']);
  });

  it('with firstAfterFrameLater, runs once for the latest frame when another frame comes before that task', async () => {
    const { state, calls } = drawn(true);
    // This frame comes before the postponed call, which must then read 'count 1'. Waiting two
    // tasks afterwards gives a second, surplus call the chance to show up.
    act(() => state.bump());
    expect(calls).toEqual([]);
    await nextTask();
    await nextTask();
    expect(calls).toEqual(['count 1']);
  });

  it('a first frame drawn by no tap is painted with what its call changed, never as the state was', async () => {
    // Drawn as a screen whose code has just come is: outside an event, where React paints before its
    // passive effects. Each task boundary is where a browser may paint.
    const previous = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // With the flag off, React schedules the work itself instead of expecting `act`, which would
    // flush effects and hide the gap between commit and paint.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    const state = new Counter();
    const host = document.createElement('div');
    const root = createRoot(host);
    try {
      // The after-frame call bumps only while the count is 0; without that condition each frame
      // would cause another one.
      root.render(
        <TamblorScreen
          state={state}
          builder={(s) => <p>{s.count === 0 ? 'the page as it was' : 'progress'}</p>}
          afterFrame={() => state.count === 0 && state.bump()}
        />,
      );
      const painted: string[] = [];
      // Each pass samples the text after one task, skipping the empty host before the first
      // commit. A call made only after the paint could leave 'the page as it was' as the first
      // sample.
      while (painted.at(-1) !== 'progress' && painted.length < 50) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (host.textContent !== '') painted.push(host.textContent ?? '');
      }
      expect(painted[0]).toBe('progress');
    } finally {
      // Done even when the expectation fails, since the flag is global and would carry over into
      // later tests.
      root.unmount();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = previous;
    }
  });
});
