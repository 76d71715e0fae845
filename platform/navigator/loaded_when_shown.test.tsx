// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadedWhenShown } from './loaded_when_shown';

afterEach(cleanup);

function Greeting(props: { name: string }) {
  return <p>Hello {props.name}</p>;
}

function PlainGreeting(props: { name: string }) {
  return <p>Plain {props.name}</p>;
}

/** A load the test settles by hand, each attempt apart. */
function manualLoad() {
  // Each call of `load` appends one entry, so the length counts the fetches started, and an entry
  // keeps settling its own promise after later ones are added.
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<{ default: typeof Greeting }>((resolve, reject) =>
      attempts.push({ resolve: () => resolve({ default: Greeting }), reject: () => reject(new Error('offline')) }),
    );
  return { load, attempts };
}

describe('loadedWhenShown', () => {
  it('loads nothing until first drawn, then draws the view once its code is in', async () => {
    const { load, attempts } = manualLoad();
    const View = loadedWhenShown(load, PlainGreeting);
    expect(attempts).toHaveLength(0);
    render(<View name="Sam" />);
    expect(attempts).toHaveLength(1);
    expect(screen.queryByText(/Sam/)).toBeNull();
    // The async `act` lets the whole chain run before the check: the module's `default` is taken,
    // `lazyValue` stores it and its listeners make the view draw again.
    await act(async () => attempts[0]!.resolve());
    expect(screen.getByText('Hello Sam')).toBeTruthy();
  });

  it('says the same plainly where the code cannot load, keeps that, and a later view tries again', async () => {
    const { load, attempts } = manualLoad();
    const View = loadedWhenShown(load, PlainGreeting);
    render(<View name="Sam" />);
    await act(async () => attempts[0]!.reject());
    expect(screen.getByText('Plain Sam')).toBeTruthy();

    // The first view stays mounted beside this one. Its failure cleared the pending promise in
    // `lazyValue`, so the effect of the new view calls `load` a second time; the first view hears
    // of the arrival too, but its `failed` state wins.
    render(<View name="Ann" />);
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1]!.resolve());
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    // What the first view said is not drawn afresh halfway.
    expect(screen.getByText('Plain Sam')).toBeTruthy();
  });
});
