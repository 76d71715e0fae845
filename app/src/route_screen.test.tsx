// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteScreen, type ScreenLoader } from './route_screen';

/** Shows the message of what its children threw. */
class Caught extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  /**
   * React calls this with what a child threw while rendering and merges the result into the state,
   * so the next render shows the message in place of the children.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>Failed: {this.state.error.message}</p> : this.props.children;
  }
}

function Screen() {
  return <h1>The screen</h1>;
}

/** A loader whose code arrives when the test says so. */
function pendingLoader(): { load: ScreenLoader; arrive(): Promise<void>; fail(error: Error): Promise<void> } {
  // The promise runs its executor at once, so both functions are set before the loader is
  // returned; the `!` tells the type checker so.
  let resolve!: (screen: typeof Screen) => void;
  let reject!: (error: Error) => void;
  const code = new Promise<typeof Screen>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {
    // Each call gives the same promise, so a repeated load waits for the same arrival.
    load: () => code,
    // The async form of `act` also lets the promise's followers run, so the screen is rendered by
    // the time this settles.
    arrive: () => act(async () => resolve(Screen)),
    fail: (error) => act(async () => reject(error)),
  };
}

/**
 * Moves the fake clock to the next animation frame; it needs `vi.useFakeTimers()` to have been
 * called first.
 */
const frame = () => act(() => vi.advanceTimersToNextFrame());

describe('RouteScreen', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows a screen whose code arrives within a frame without the waiting view', async () => {
    // Set before rendering, so that a frame requested on mount waits for the test to advance it.
    vi.useFakeTimers();
    const loader = pendingLoader();
    render(<RouteScreen load={loader.load} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await loader.arrive();
    expect(screen.getByRole('heading', { name: 'The screen' })).toBeTruthy();
    // A frame still pending from the mount must not bring the waiting view back over the screen.
    await frame();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the waiting view after a frame, and the screen as soon as its code arrives, with no hold', async () => {
    vi.useFakeTimers();
    const loader = pendingLoader();
    render(<RouteScreen load={loader.load} />);
    await frame();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The screen replaces the waiting view in the render right after its code arrives.
    await loader.arrive();
    expect(screen.getByRole('heading', { name: 'The screen' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('throws a failed load to the view above', async () => {
    const loader = pendingLoader();
    // React reports an error caught by a boundary to the console as well; the empty mock keeps
    // that expected report out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Caught>
        <RouteScreen load={loader.load} />
      </Caught>,
    );
    // The rejection happens outside rendering, where a boundary catches nothing, so the message
    // appears only if `RouteScreen` throws the error again as it renders.
    await loader.fail(new Error('chunk gone'));
    expect(screen.getByText('Failed: chunk gone')).toBeTruthy();
    quiet.mockRestore();
  });
});
