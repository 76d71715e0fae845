// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useCallback, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  NavigatorView,
  useBackCloses,
  useNavigator,
  useOnDialogPanel,
  useRouteArguments,
  useWillPop,
} from './navigator_view';
import { StackNavigator } from './stack_navigator';

function Counter({ label }: { label: string }): ReactNode {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

/**
 * The handler is a new function at each render, so the effect in `useWillPop` runs again each time
 * and registers the new one; the answer stays a refusal throughout.
 */
function Guarded(): ReactNode {
  useWillPop(() => false);
  return <p>guarded {useRouteArguments<string>()}</p>;
}

function Opener(): ReactNode {
  const navigator = useNavigator();
  return <button onClick={() => void navigator.showDialog(() => <p>dialog body</p>)}>open</button>;
}

/** A page with a panel over it, like a drawer, that its button opens. */
function WithPanel(): ReactNode {
  const [open, setOpen] = useState(false);
  // A stable `close` keeps the effect of `useBackCloses` from running again at each render, as it
  // depends on the function's identity.
  const close = useCallback(() => setOpen(false), []);
  useBackCloses(open, close);
  return open ? (
    <button onClick={close}>close panel</button>
  ) : (
    <button onClick={() => setOpen(true)}>open panel</button>
  );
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
  '/panel': () => <WithPanel />,
};

function mount(initialRoute = '/a') {
  const navigator = new StackNavigator<string>({ routes, initialRoute });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

// `getByText` throws on more than one match, so a tree left from an earlier test, with its own 'a
// 0', would fail the next one.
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
    // A dialog is no page, so the last page is still at index 0, and a page is hidden only when
    // its index is below that: 0 < 0 is false.
    expect(screen.getByText('a 0').closest('[data-route]')).toHaveProperty('hidden', false);
    act(() => void navigator.pop());
    expect(navigator.routes).toHaveLength(1);
  });

  describe('a tap of the gesture that opened the route on top', () => {
    /** A finger's tap as the browser sends it, at a given time and point, with the browser's click count. */
    function tap(target: Element, { at, count = 1, x = 100 }: { at: number; count?: number; x?: number }) {
      const send = (type: string, timeStamp: number, init: MouseEventInit = {}) => {
        const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: 300, ...init });
        // `MouseEventInit` has no place for these fields, so they are defined on the event itself,
        // where they cover the `timeStamp` getter of the prototype. The start time doubles as
        // pointer id, so taps at different times count as different pointers.
        Object.defineProperties(event, {
          timeStamp: { value: timeStamp },
          pointerId: { value: at },
          pointerType: { value: 'touch' },
        });
        act(() => void target.dispatchEvent(event));
      };
      send('pointerdown', at);
      send('pointerup', at + 40);
      // The mouse events of a touch come only after its release. A tap at 1000 is released at
      // 1040, and that release is what the double-tap interval is measured from.
      for (const type of ['mousedown', 'mouseup', 'click']) send(type, at + 40, { detail: count });
    }

    // Marks the press and the click apart, so the text shows which half of a tap got through.
    function Pad(): ReactNode {
      const [marks, setMarks] = useState<string[]>([]);
      const mark = (what: string) => () => setMarks((m) => [...m, what]);
      return (
        <>
          <button onPointerDown={mark('pressed')} onClick={mark('clicked')}>
            on the way
          </button>
          <input type="checkbox" aria-label="agree" />
          <p>{`marks: ${marks.join(' ')}`}</p>
        </>
      );
    }

    /** A list whose row opens a page or a dialog, with the guard's code in (it loads apart). */
    async function opening(kind: 'page' | 'dialog'): Promise<{ navigator: StackNavigator<string>; opener: Element }> {
      const navigator = new StackNavigator<string>({
        routes: {
          '/list': () => (
            <button
              onClick={() => void (kind === 'page' ? navigator.pushNamed('/pad') : navigator.showDialog(() => <Pad />))}
            >
              row
            </button>
          ),
          '/pad': () => <Pad />,
        },
        initialRoute: '/list',
      });
      render(<NavigatorView navigator={navigator} />);
      // The guard starts only once its import has arrived. Without this wait the first tap could
      // pass unseen, and `OpeningGesture` would have no press to tie the opened route to; the
      // empty `act` after it lets pending updates finish.
      await vi.dynamicImportSettled();
      await act(async () => undefined);
      return { navigator, opener: screen.getByText('row') };
    }

    it.each([
      ['a page', 'page'],
      ['a dialog', 'dialog'],
    ] as const)('acts on nothing in %s it opened; a tap after it acts', async (_, kind) => {
      const { opener } = await opening(kind);
      tap(opener, { at: 1000 });
      const button = await screen.findByText('on the way');
      // This starts 100 ms after the release at 1040, and the next at 1280 starts 100 ms after the
      // release at 1180, both within the 300 ms interval. The third is caught because the second
      // was itself an ignored repeat. The tap at 2000 comes 680 ms after the last release with a
      // count of 1, so it acts.
      tap(button, { at: 1140, count: 2 });
      tap(screen.getByLabelText('agree'), { at: 1280, count: 3 });
      expect(screen.getByText(/^marks:/).textContent).toBe('marks: ');
      // Ticking a checkbox is the browser's default action of a click, so this shows that more
      // than the React handlers is held back.
      expect(screen.getByLabelText('agree')).toHaveProperty('checked', false);
      tap(button, { at: 2000 });
      expect(screen.getByText(/^marks:/).textContent).toBe('marks: pressed clicked');
    });

    it.each([
      ['a single tap beside it closes it', { at: 2000 }, 1],
      ['the second tap of the double tap that opened it, beside it, leaves it open', { at: 1140, count: 2 }, 2],
    ])('a dialog: %s', async (_, second, routesLeft) => {
      const { navigator, opener } = await opening('dialog');
      tap(opener, { at: 1000 });
      await screen.findByText('on the way');
      // The container lies around the panel, so a tap on it counts as one on the barrier and
      // reaches `close` in `RouteHost`, unless the guard holds it back.
      tap(document.querySelector('.MuiDialog-container')!, second);
      // `close` starts `maybePop` without awaiting it, so the stack is read only after pending
      // promises have run.
      await act(async () => undefined);
      expect(navigator.routes).toHaveLength(routesLeft);
    });
  });

  it('puts a dialog on its panel unless it is told to go without one; a page stands on none', async () => {
    function Where(): ReactNode {
      return <p>{useOnDialogPanel() ? 'on a panel' : 'on no panel'}</p>;
    }
    const navigator = new StackNavigator({ routes: { '/where': () => <Where /> }, initialRoute: '/where' });
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.showDialog(() => <Where />));
    act(() => void navigator.showDialog(() => <Where />, { framed: false }));
    await screen.findAllByText(/panel/);
    expect(screen.getAllByText(/panel/).map((p) => p.textContent)).toEqual([
      'on no panel',
      'on a panel',
      'on no panel',
    ]);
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

  describe('a panel open over the page', () => {
    const back = () => act(async () => void window.dispatchEvent(new PopStateEvent('popstate')));

    it.each([
      ['the only route', ['/panel']],
      ['a route over another', ['/a', '/panel']],
    ])('on %s is closed by back, which leaves the route for the next back', async (_where, stack) => {
      const navigator = mount(stack[0]);
      if (stack.length > 1) act(() => void navigator.pushNamed('/panel'));
      fireEvent.click(screen.getByText('open panel'));
      await back();
      expect(screen.queryByText('close panel')).toBeNull();
      expect(navigator.routes.map((r) => r.name)).toEqual(stack);
      await back();
      // The second back tells the cases apart: with one route nothing is left to pop and the stack
      // stays `['/panel']`, with two it falls to `['/a']`.
      expect(navigator.routes.map((r) => r.name)).toEqual(stack.length > 1 ? ['/a'] : stack);
    });

    it('closed by its own control is no longer closed by back, which pops the route', async () => {
      const navigator = mount();
      act(() => void navigator.pushNamed('/panel'));
      fireEvent.click(screen.getByText('open panel'));
      // Closing sets `open` to false, and the effect of `useBackCloses` then drops its
      // registration, so back has no panel left to close.
      fireEvent.click(screen.getByText('close panel'));
      expect(screen.getByText('open panel')).toBeTruthy();
      await back();
      expect(navigator.routes.map((r) => r.name)).toEqual(['/a']);
    });
  });
});
