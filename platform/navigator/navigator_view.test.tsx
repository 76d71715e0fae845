// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView, useNavigator, useRouteArguments, useWillPop } from './navigator_view';
import { StackNavigator } from './stack_navigator';

function Counter({ label }: { label: string }): ReactNode {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

function Guarded(): ReactNode {
  useWillPop(() => false);
  return <p>guarded {useRouteArguments<string>()}</p>;
}

function Opener(): ReactNode {
  const navigator = useNavigator();
  return <button onClick={() => void navigator.showDialog(() => <p>dialog body</p>)}>open</button>;
}

const routes = {
  '/a': () => (
    <>
      <Counter label="a" />
      <Opener />
    </>
  ),
  '/b': () => <Counter label="b" />,
  '/guarded': () => <Guarded />,
};

function mount() {
  const navigator = new StackNavigator<string>({ routes, initialRoute: '/a' });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

afterEach(cleanup);

describe('NavigatorView', () => {
  it('keeps a covered page mounted and hidden, with its state, until it is on top again', () => {
    const navigator = mount();
    fireEvent.click(screen.getByText('a 0'));
    act(() => void navigator.pushNamed('/b'));
    expect(screen.getByText('a 1').closest('[data-route]')).toHaveProperty('hidden', true);
    expect(screen.getByText('b 0').closest('[data-route]')).toHaveProperty('hidden', false);
    act(() => void navigator.pop());
    expect(screen.getByText('a 1').closest('[data-route]')).toHaveProperty('hidden', false);
    expect(screen.queryByText('b 0')).toBeNull();
  });

  it('shows a dialog over the page beneath it, which stays visible', async () => {
    const navigator = mount();
    fireEvent.click(screen.getByText('open'));
    expect(await screen.findByText('dialog body')).toBeTruthy();
    expect(screen.getByText('a 0').closest('[data-route]')).toHaveProperty('hidden', false);
    act(() => void navigator.pop());
    expect(navigator.routes).toHaveLength(1);
  });

  it('pops the top route on the browser back button, unless the route refuses', async () => {
    const navigator = mount();
    act(() => void navigator.pushNamed('/b'));
    await act(async () => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/a']);
    act(() => void navigator.pushNamed('/guarded', { arguments: 'x' }));
    expect(screen.getByText('guarded x')).toBeTruthy();
    await act(async () => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/a', '/guarded']);
  });
});
