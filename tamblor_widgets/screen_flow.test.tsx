// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventStream, TamblorStore } from '@tamblor_core';
import { Connectivity, Job, JobScreenModel, SessionCheck, testCodec } from '@tamblor_core/testing/test_models';
import { NavigatorView, StackNavigator, type RouteBuilder } from '@platform/navigator';
import { RouteRedirect } from './route_redirect';
import { StateProvider, useStateConsumer } from './state_provider';
import { TamblorRouteObserver } from './tamblor_route_observer';
import { collectGarbage } from './testing/collect_garbage';
import { FakeBackend } from './testing/fake_backend';
import { renderScreen, resetFramework, type ScreenHarnessOptions } from './testing/screen_harness';
import { JobScreen, JobService, JobState, NotesScreen, NotesState, testRoutes } from './testing/test_screens';
import { useScreenState } from './use_screen_state';

/**
 * Waits one turn of the real clock inside `act`, so pending promises and the renders they cause
 * can settle. Under a faked `setTimeout` it would hang until the clock is advanced, which is why
 * tests call it before faking the timers.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const jobAnswer = { data: { job: { id: 7, status: 'scheduled' } } };

/**
 * Starts the app on `/job` with defaults that the options may override. `backend` is repeated
 * after the spread so that the harness gets the same one as the default routes; a test that passes
 * its own routes must build them on the backend it passes.
 */
async function start(options: Partial<ScreenHarnessOptions> & { builds?: string[] } = {}) {
  const backend = options.backend ?? new FakeBackend().on('job', jobAnswer);
  const harness = await renderScreen({
    routes: testRoutes(backend, options.builds),
    initialRoute: '/job',
    codec: testCodec,
    ...options,
    backend,
  });
  await flush();
  return harness;
}
const names = (navigator: StackNavigator) => navigator.routes.map((route) => route.name);

// Runs after failed tests too. Without the return to real timers, a test that stopped midway would
// leave the next `flush` waiting on a frozen clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetFramework();
});

describe('two routes on the stack', () => {
  it('keeps the lower screen and its state while the upper is shown; the popped state leaves the store and is disposed 1000 s later', async () => {
    const { navigator } = await start();
    const jobState = TamblorStore.get(JobState)!;
    // The half-typed text is a marker: finding it after the push and again after the pop shows
    // that the lower screen kept the user's input, not just its state object.
    fireEvent.change(screen.getByLabelText('draft'), { target: { value: 'half-typed note' } });
    fireEvent.click(screen.getByText('notes'));
    const notesState = TamblorStore.get(NotesState)!;
    expect(notesState).toBeInstanceOf(NotesState);
    expect(TamblorStore.get(JobState)).toBe(jobState);
    expect(screen.getByLabelText('draft')).toHaveProperty('value', 'half-typed note');

    // Faked only now, because `start` needs the real clock, yet before the pop, so that the
    // disposal timer it sets is under the test's control.
    vi.useFakeTimers();
    act(() => void navigator.pop());
    expect(TamblorStore.get(NotesState)).toBeUndefined();
    expect(TamblorStore.get(JobState)).toBe(jobState);
    expect(screen.getByLabelText('draft')).toHaveProperty('value', 'half-typed note');
    vi.advanceTimersByTime(999_999); // 1000 seconds, less a millisecond
    expect(notesState.isDisposed).toBe(false);
    vi.advanceTimersByTime(1);
    // The clock now stands at 999,999 + 1 = 1,000,000 ms. Only the popped state is disposed; the
    // one still on the stack stays alive.
    expect([notesState.isDisposed, jobState.isDisposed]).toEqual([true, false]);
  });

  it('lets a popped state that nothing else holds go before its disposal is due', async () => {
    const { navigator } = await start();
    fireEvent.click(screen.getByText('notes'));
    // The state goes straight into the `WeakRef`, since a local variable holding it could keep it
    // alive and spoil the test.
    const popped = new WeakRef(TamblorStore.get(NotesState)!);
    // Only these two are faked: the disposal stays pending because nothing advances the clock,
    // while other scheduling remains real during garbage collection.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => void navigator.pop());
    await collectGarbage();
    // The 1000 seconds have not passed, so the pending disposal must not hold a strong reference
    // to the state.
    expect(popped.deref()).toBeUndefined();
  });

  // The first two cases call the navigator directly, while the third only pushes an event and
  // leaves the navigation to the app. All must end with `/login` alone on the stack.
  it.each([
    [
      'pushed with everything below removed',
      (n: StackNavigator) => void n.pushNamedAndRemoveUntil('/login', () => false),
    ],
    ['replaced', (n: StackNavigator) => void n.pushReplacementNamed('/login')],
    ['redirected away', () => EventStream.pushEvent(new SessionCheck(true))],
  ])('removes and disposes the states of routes %s', async (_label, leave) => {
    const { navigator } = await start();
    const jobState = TamblorStore.get(JobState)!;
    vi.useFakeTimers();
    await act(async () => {
      leave(navigator);
      // Lets promises and due timers run without moving the faked clock, so the full 1,000,000 ms
      // still lie ahead for the disposal check below.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(names(navigator)).toEqual(['/login']);
    expect(TamblorStore.get(JobState)).toBeUndefined();
    vi.advanceTimersByTime(1_000_000);
    expect(jobState.isDisposed).toBe(true);
  });
});

describe('loading after the frame', () => {
  it('loads once under Strict Mode, whose effects run twice', async () => {
    const { backend } = await start({ strict: true });
    expect(backend.callsOf('job')).toHaveLength(1);
    expect(TamblorStore.get(Job)?.id).toBe(7);
  });

  it('builds the body again on each notice and runs the after-frame call after each, still loading once', async () => {
    const builds: string[] = [];
    // Spying on the prototype also catches services the screens create themselves. The spy calls
    // through, so the real load still takes place.
    const afterFrame = vi.spyOn(JobService.prototype, 'memoizedGetData');
    // Strict Mode renders twice in development, which would upset the exact build count.
    const { backend } = await start({ strict: false, builds });
    // Builds and calls made during the start are subtracted, so only those caused by the three
    // notices count.
    const [buildsBefore, callsBefore] = [builds.length, afterFrame.mock.calls.length];
    // Each notice gets its own `act`, because React may batch several updates made within one into
    // a single build.
    for (let i = 0; i < 3; i += 1) act(() => TamblorStore.get(JobState)!.update());
    expect([builds.length - buildsBefore, afterFrame.mock.calls.length - callsBefore]).toEqual([3, 3]);
    expect(backend.callsOf('job')).toHaveLength(1);
    afterFrame.mockRestore();
  });

  it("loads afresh when another screen set the model's clearScreenCache", async () => {
    const { backend, boxEntries } = await start();
    // A separate service instance plays the other screen, so the request has to travel through the
    // shared state.
    act(() => new JobService().updateState1(JobScreenModel, new JobScreenModel(true)));
    await flush();
    // One call from the start and one from the fresh load.
    expect(backend.callsOf('job')).toHaveLength(2);
    // The flag must be false again in storage as well, or it would go on asking for a fresh load.
    await waitFor(() => expect(boxEntries().get('JobScreenModel')).toBe(testCodec.encode(new JobScreenModel(false))));
  });
});

describe('app events', () => {
  it('files the events a screen declares while it is on top, and they survive a restart', async () => {
    const { navigator, storage, boxEntries } = await start();
    act(() => EventStream.pushEvent(new Connectivity(true)));
    await flush();
    expect(TamblorStore.get(Connectivity)?.notConnected).toBe(true);

    act(() => void navigator.pushNamed('/notes'));
    await flush();
    act(() => EventStream.pushEvent(new Connectivity(false)));
    await flush();
    // The event said false, but the notes screen was on top, so the earlier value stands: a
    // covered screen does not file events.
    expect(TamblorStore.get(Connectivity)?.notConnected).toBe(true);

    act(() => void navigator.pop());
    await flush();
    act(() => EventStream.pushEvent(new Connectivity(false)));
    await flush();
    expect(TamblorStore.get(Connectivity)?.notConnected).toBe(false);
    // Box writes wait for idle time, which a busy machine may give a turn or two later.
    await waitFor(() => expect(boxEntries().get('Connectivity')).toBe(testCodec.encode(new Connectivity(false))));

    // The same storage is passed to the second start, which finds the entries written by the
    // first. The wait above has to come before this, or the write might still be pending.
    cleanup();
    await start({ storage });
    // No event was pushed since the restart. A value that failed to come back would give undefined
    // here, not false.
    expect(TamblorStore.get(Connectivity)?.notConnected).toBe(false);
  });
});

describe("a screen built inside another screen's page", () => {
  // Opens the notes screen within the job page's own route, so showing and hiding it involves no
  // navigation.
  function PageWithPanel({ backend }: { backend: FakeBackend }) {
    const [open, setOpen] = useState(false);
    return (
      <>
        <JobScreen backend={backend} />
        <button onClick={() => setOpen(!open)}>panel</button>
        {open && <NotesScreen />}
      </>
    );
  }

  it('takes the app events while it is shown and hands them back to the page when it goes', async () => {
    const backend = new FakeBackend().on('job', jobAnswer);
    await start({ backend, routes: { ...testRoutes(backend), '/job': () => <PageWithPanel backend={backend} /> } });
    fireEvent.click(screen.getByText('panel'));
    await flush();
    act(() => EventStream.pushEvent(new Connectivity(true)));
    await flush();
    // While the panel is shown, its screen receives the events in place of the page, and so this
    // one is not filed.
    expect(TamblorStore.get(Connectivity)).toBeUndefined();

    fireEvent.click(screen.getByText('panel'));
    await flush();
    act(() => EventStream.pushEvent(new Connectivity(true)));
    await flush();
    expect(TamblorStore.get(Connectivity)?.notConnected).toBe(true);
  });

  it('hands nothing back to a page that another page covers meanwhile', async () => {
    const backend = new FakeBackend().on('job', jobAnswer);
    const { navigator } = await start({
      backend,
      routes: { ...testRoutes(backend), '/job': () => <PageWithPanel backend={backend} /> },
    });
    fireEvent.click(screen.getByText('panel'));
    await flush();
    act(() => void navigator.pushNamed('/notes'));
    await flush();
    // Closes the panel on the covered page, which is still mounted beneath. Its removal must not
    // make that page the receiver of events while `/notes` is on top.
    fireEvent.click(screen.getByText('panel'));
    await flush();
    act(() => EventStream.pushEvent(new Connectivity(true)));
    await flush();
    expect(TamblorStore.get(Connectivity)).toBeUndefined();
  });
});

describe('views', () => {
  // Builds a bare navigator without the screen harness, but with the shared route observer
  // attached.
  function mount(routes: Record<string, RouteBuilder>, initialRoute = '/a') {
    const navigator = new StackNavigator({ routes, initialRoute, observers: [TamblorRouteObserver.getInstance()] });
    render(<NavigatorView navigator={navigator} browserBack={false} />);
    return navigator;
  }

  it('gives nothing to a consumer under a provider of another state type', () => {
    // Starting from a marker tells a probe that was given undefined from one that never rendered.
    let found: unknown = 'unset';
    function Probe() {
      found = useStateConsumer(JobState);
      return null;
    }
    function Screen() {
      const state = useScreenState(NotesState);
      return (
        <StateProvider notifier={state}>
          <Probe />
        </StateProvider>
      );
    }
    mount({ '/a': () => <Screen /> });
    expect(found).toBeUndefined();
  });

  it('RouteRedirect whose condition is false shows the child and never navigates', async () => {
    const navigator = mount({
      '/a': () => (
        <RouteRedirect condition={() => false} route="/login" message="Redirecting...">
          <p>child</p>
        </RouteRedirect>
      ),
      '/login': () => <p>login page</p>,
    });
    await flush();
    // The flush has given effects and navigation time to act, so an unchanged stack means no
    // redirect was sent.
    expect([screen.getByText('child').textContent, names(navigator)]).toEqual(['child', ['/a']]);
  });

  it('RouteRedirect whose condition is true shows the message and asks once, in Strict Mode too, for the route alone', () => {
    const navigator = new StackNavigator({
      routes: {
        '/a': () => (
          <RouteRedirect condition={() => true} route="/login" message="Redirecting...">
            <p>child</p>
          </RouteRedirect>
        ),
      },
      initialRoute: '/a',
    });
    // The stub keeps the navigator on `/a`, so the condition goes on holding while Strict Mode
    // repeats the effect, and the message stays on the page to be checked.
    const go = vi.spyOn(navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    render(
      <StrictMode>
        <NavigatorView navigator={navigator} browserBack={false} />
      </StrictMode>,
    );
    expect(screen.getByText('Redirecting...')).toBeTruthy();
    expect(screen.queryByText('child')).toBeNull();
    expect(go).toHaveBeenCalledTimes(1);
    const [route, keep] = go.mock.calls[0]!;
    // The predicate answers false even for the current route, so nothing below `/login` would be
    // kept.
    expect([route, keep(navigator.current!)]).toEqual(['/login', false]);
  });

  it('fails clearly when a screen is shown outside any route', () => {
    // React reports render errors to the console, and this one is expected.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Stray() {
      useScreenState(JobState);
      return null;
    }
    expect(() => render(<Stray />)).toThrow('needs an enclosing route');
  });

  it('has one route observer for the whole app', () => {
    expect(TamblorRouteObserver.getInstance()).toBe(TamblorRouteObserver.getInstance());
  });
});
