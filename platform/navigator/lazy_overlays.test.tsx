// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNetworkService } from '../network/fake_network_service';
import { fetchAgainWhenOnline, loadedApart } from './lazy_overlays';
import { lazyValue } from './lazy_value';

afterEach(cleanup);

function Greeting(props: { name: string }) {
  return <p>Hello {props.name}</p>;
}

/** A load the test settles by hand, each attempt apart. */
function manualLoad() {
  // Each call of the load adds one entry, so the length counts the fetches and the index picks
  // which one to settle.
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<{ default: typeof Greeting }>((resolve, reject) =>
      attempts.push({ resolve: () => resolve({ default: Greeting }), reject: () => reject(new Error('offline')) }),
    );
  return { load, attempts };
}

describe('loadedApart', () => {
  it('draws nothing until the code is in, then the component with its props', async () => {
    const { load, attempts } = manualLoad();
    const { View } = loadedApart(load);
    render(<View name="Sam" />);
    expect(screen.queryByText('Hello Sam')).toBeNull();
    // Waiting inside act lets the promise settle and the view draw again before the next check.
    await act(async () => attempts[0]!.resolve());
    expect(screen.getByText('Hello Sam')).toBeTruthy();
    expect(attempts).toHaveLength(1);
  });

  it('tries a failed load again when next drawn, and one fetch serves every view', async () => {
    const { load, attempts } = manualLoad();
    const { View, fetch } = loadedApart(load);
    const first = render(<View name="Sam" />);
    await act(async () => attempts[0]!.reject());
    // The failed view goes away first, so the second attempt can only come from what follows.
    first.unmount();
    // The failure by itself starts no new load.
    expect(attempts).toHaveLength(1);

    render(<View name="Ann" />);
    // Drawing the view has already begun the second load, and this call joins it: two attempts,
    // not three.
    const fetched = fetch();
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1]!.resolve());
    await fetched;
    expect(screen.getByText('Hello Ann')).toBeTruthy();
  });

  it('draws its stand-in while the code cannot come, keeps it once begun, and the component for views after', async () => {
    const { load, attempts } = manualLoad();
    const standIn = lazyValue(async () => (props: { name: string }) => <p>Plain {props.name}</p>);
    const { View } = loadedApart(load, standIn);
    render(<View name="Sam" />);
    await act(async () => attempts[0]!.reject());
    expect(screen.getByText('Plain Sam')).toBeTruthy();

    render(<View name="Ann" />);
    await act(async () => attempts[1]!.resolve());
    // What the first view holds is not drawn afresh; a view drawn after the code came is the component.
    expect(screen.getByText('Plain Sam')).toBeTruthy();
    expect(screen.getByText('Plain Ann')).toBeTruthy();
    render(<View name="Kim" />);
    expect(screen.getByText('Hello Kim')).toBeTruthy();
  });
});

describe('fetchAgainWhenOnline', () => {
  it('brings in a view that neither its code nor its stand-in could reach offline once the network is back', async () => {
    const code = manualLoad();
    const plain = manualLoad();
    const standIn = lazyValue(() => plain.load().then(() => (props: { name: string }) => <p>Plain {props.name}</p>));
    const { View, fetch } = loadedApart(code.load, standIn);
    const network = new FakeNetworkService();
    const stop = fetchAgainWhenOnline(network, [standIn, { fetch }]);
    // Going offline first makes the later change to wifi a return of the network.
    await act(async () => network.change('none'));
    render(<View name="Sam" />);
    await act(async () => {
      // Drawing the view began one load of each piece; with both failed, it has nothing to draw.
      code.attempts[0]!.reject();
      plain.attempts[0]!.reject();
    });
    expect(screen.queryByText(/Sam/)).toBeNull();

    await act(async () => network.change('wifi'));
    // No view was drawn anew in between, so both second attempts come from the listener.
    expect([code.attempts.length, plain.attempts.length]).toEqual([2, 2]);
    await act(async () => plain.attempts[1]!.resolve());
    expect(screen.getByText('Plain Sam')).toBeTruthy();
    // What has come is not fetched again at the next return.
    await act(async () => code.attempts[1]!.resolve());
    await act(async () => network.change('mobile'));
    expect([code.attempts.length, plain.attempts.length]).toEqual([2, 2]);
    stop();
  });
});
