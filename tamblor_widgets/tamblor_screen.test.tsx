// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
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

const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(cleanup);

describe('the after-frame call', () => {
  it('runs in the commit of every frame', () => {
    const { state, calls } = drawn(false);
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
    act(() => state.bump());
    expect(calls).toEqual([]);
    await nextTask();
    await nextTask();
    expect(calls).toEqual(['count 1']);
  });
});
