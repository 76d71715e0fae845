// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from '@app/shared_widgets/pull_to_refresh';

afterEach(cleanup);

/**
 * The finger starts at 100, so a distance of 90 ends at 190. Each event is flushed before the
 * next, so the release sees the distance set by the move.
 */
function pull(element: Element, distance: number): void {
  fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe('PullToRefresh', () => {
  it.each([
    ['a pull far enough from the top', 0, 90, 1],
    ['a pull too short', 0, 40, 0],
    ['a finger moving down in a list scrolled down', 250, 90, 0],
  ])('refreshes on %s', (_case, scrollTop, distance, refreshes) => {
    // Has to return a promise, because the component calls finally on the result.
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <div data-testid="list" style={{ overflowY: 'auto' }}>
          <p>entry</p>
        </div>
      </PullToRefresh>,
    );
    // Set on the list while the touch lands on the paragraph inside it, so the check must walk up
    // through the parents to notice the scroll.
    screen.getByTestId('list').scrollTop = scrollTop;
    pull(screen.getByText('entry'), distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });
});
