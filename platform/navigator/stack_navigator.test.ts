/*
 * Checks how the navigator's stack changes, what its observers are told and how the promises of
 * its pushes settle. `setup` gives a test a fresh navigator with a recording observer and a
 * `RouteObserver`; the test then acts on the stack and compares route names, bottom first, with
 * the recorded notices. The middle groups go through `forRoute`, a navigator bound to one screen,
 * to check that its dialogs wait for their page and that a repeated push opens one page. The last
 * group follows the same stack changes through `RouteObserver` to the subscribers of single
 * routes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorObserver } from './navigator_observer';
import { withName, type Route } from './route';
import { RouteObserver, type RouteAware } from './route_observer';
import { StackNavigator } from './stack_navigator';

const page = () => null;
/**
 * Names must be listed here to be pushed: `/nowhere` is absent, which the test of the unknown name
 * relies on.
 */
const routes = { '/splash': page, '/login': page, '/schedule': page, '/jobDetails': page, '/parts': page };

/** A navigator and the notices its observer received, as "kind new old" lines. */
function setup(initial = '/splash') {
  const notices: string[] = [];
  // For `pop` and `remove` the first name is the route that left and the second the one beneath
  // it. `-` stands for no route, as in `remove /splash -` for the bottom one.
  const recorder: NavigatorObserver = {
    didPush: (r, p) => notices.push(`push ${r.name} ${p?.name ?? '-'}`),
    didPop: (r, p) => notices.push(`pop ${r.name} ${p?.name ?? '-'}`),
    didReplace: (n, o) => notices.push(`replace ${n.name} ${o.name}`),
    didRemove: (r, p) => notices.push(`remove ${r.name} ${p?.name ?? '-'}`),
  };
  const routeObserver = new RouteObserver();
  const navigator = new StackNavigator<string>({ routes, initialRoute: initial, observers: [recorder, routeObserver] });
  // Drops whatever was told while the navigator was built, so a test sees its own steps. The array
  // is emptied in place because the recorder keeps writing to this same one.
  notices.length = 0;
  // A function, not a snapshot: it reads the stack at the moment of each call.
  const names = () => navigator.routes.map((r) => r.name);
  return { navigator, notices, names, routeObserver };
}

describe('StackNavigator', () => {
  it('resolves pushNamed with the result its route is popped with', async () => {
    const { navigator, names } = setup();
    // The stack changes before `pushNamed` returns, so the next line can read the new route
    // without waiting. The promise itself stays pending until the pop hands it `'done'`.
    const result = navigator.pushNamed<string>('/jobDetails', { arguments: { jobId: 4 } });
    expect(navigator.current?.settings.arguments).toEqual({ jobId: 4 });
    expect(navigator.pop('done')).toBe(true);
    expect(await result).toBe('done');
    expect(names()).toEqual(['/splash']);
  });

  it('never pops the last route, and says so', () => {
    const { navigator, names } = setup();
    expect(navigator.pop()).toBe(false);
    expect(names()).toEqual(['/splash']);
  });

  it('refuses an unknown route name with a clear error', () => {
    // The error is thrown by the call itself, not delivered as a rejected promise, so a caller
    // that ignores the promise still meets it.
    expect(() => setup().navigator.pushNamed('/nowhere')).toThrow('No route named "/nowhere"');
  });

  it('resolves dialogs and sheets like pages', async () => {
    const { navigator } = setup();
    const dialog = navigator.showDialog<boolean>(() => null);
    expect(navigator.current?.kind).toBe('dialog');
    navigator.pop(true);
    const sheet = navigator.showBottomSheet<string>(() => null);
    navigator.pop('picked');
    expect([await dialog, await sheet]).toEqual([true, 'picked']);
  });

  // Each row gives an action, the stack it leaves and its notices in order.
  // `pushNamedAndRemoveUntil` tells the push first, then the removals from the top down. A
  // predicate that answers false throughout clears everything below the new route, while
  // `withName('/splash')` stops at that route and keeps it.
  it.each([
    [
      'pushNamed',
      (n: StackNavigator) => void n.pushNamed('/login'),
      ['/splash', '/schedule', '/login'],
      ['push /login /schedule'],
    ],
    ['pop', (n: StackNavigator) => void n.pop(), ['/splash'], ['pop /schedule /splash']],
    [
      'pushReplacementNamed',
      (n: StackNavigator) => void n.pushReplacementNamed('/login'),
      ['/splash', '/login'],
      ['replace /login /schedule'],
    ],
    [
      'pushNamedAndRemoveUntil all',
      (n: StackNavigator) => void n.pushNamedAndRemoveUntil('/login', () => false),
      ['/login'],
      ['push /login /schedule', 'remove /schedule /splash', 'remove /splash -'],
    ],
    [
      'pushNamedAndRemoveUntil a name',
      (n: StackNavigator) => void n.pushNamedAndRemoveUntil('/login', withName('/splash')),
      ['/splash', '/login'],
      ['push /login /schedule', 'remove /schedule /splash'],
    ],
  ])('%s changes the stack and tells the observers', (_label, act, stack, expected) => {
    // Every row starts from `/splash` with `/schedule` over it, the notice of that push already
    // dropped.
    const { navigator, notices, names } = setup();
    void navigator.pushNamed('/schedule');
    notices.length = 0;
    act(navigator);
    expect(names()).toEqual(stack);
    expect(notices).toEqual(expected);
  });

  it('settles replaced and removed routes so no caller waits for ever', async () => {
    const { navigator } = setup();
    const schedule = navigator.pushNamed('/schedule');
    const jobs = navigator.pushNamed('/jobDetails');
    // The stack goes from `/splash`, `/schedule`, `/jobDetails` to `/splash`, `/schedule`,
    // `/parts`, then to `/login` alone. The replaced route settles with the given result, and
    // `/schedule`, removed without one, with undefined.
    void navigator.pushReplacementNamed('/parts', { result: 'replaced' });
    void navigator.pushNamedAndRemoveUntil('/login', () => false);
    expect([await jobs, await schedule]).toEqual(['replaced', undefined]);
  });

  it('pops until the named route is on top', () => {
    const { navigator, names, notices } = setup();
    ['/schedule', '/jobDetails', '/parts'].forEach((name) => void navigator.pushNamed(name));
    notices.length = 0;
    // Routes leave one at a time from the top, each with its own `pop` notice, and the matching
    // route stays.
    navigator.popUntil(withName('/schedule'));
    expect(names()).toEqual(['/splash', '/schedule']);
    expect(notices).toEqual(['pop /parts /jobDetails', 'pop /jobDetails /schedule']);
  });

  it.each([
    ['a route that allows it', true, ['/splash'], true],
    ['a route that refuses back', false, ['/splash', '/jobDetails'], false],
  ])('maybePop on %s', async (_label, allow, stack, popped) => {
    const { navigator, names } = setup();
    void navigator.pushNamed('/jobDetails');
    // The handler answers through a promise, so the stack can be judged only after `maybePop` has
    // settled.
    navigator.current!.addWillPop(() => Promise.resolve(allow));
    expect(await navigator.maybePop()).toBe(popped);
    expect(names()).toEqual(stack);
  });

  it('maybePop on the last route pops nothing', async () => {
    const { navigator } = setup();
    expect(await navigator.maybePop()).toBe(false);
  });
});

describe("a screen's navigator", () => {
  // A zero timeout fires after the promise callbacks already queued, so a dialog opened too early
  // by one of them would show up in the check that follows.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  /** The schedule with the job screen pushed over it, and the schedule's own navigator. */
  function covered() {
    const context = setup('/schedule');
    const schedule = context.navigator.current!;
    // Bound while the schedule is on top, it stays tied to that route after `/jobDetails` covers
    // it.
    const ofSchedule = context.navigator.forRoute(schedule);
    void context.navigator.pushNamed('/jobDetails');
    context.notices.length = 0;
    return { ...context, schedule, ofSchedule };
  }

  it('opens its dialogs at once while its page is on top, also over a dialog of that page', () => {
    const { navigator } = setup('/schedule');
    const ofSchedule = navigator.forRoute(navigator.current!);
    void ofSchedule.showDialog(() => null, { name: 'progress' });
    // The route on top is now the `progress` dialog, which belongs to the same page and so does
    // not count as covering it.
    void ofSchedule.showDialog(() => null, { name: 'message' });
    expect(navigator.routes.map((r) => r.name)).toEqual(['/schedule', 'progress', 'message']);
  });

  it('holds a dialog back while another page covers its page, and opens it once that page is popped', async () => {
    const { navigator, names, notices, ofSchedule } = covered();
    // One promise spans both the wait and the time on screen: it is pending while the dialog is
    // held back and settles with the `true` it is popped with.
    const answer = ofSchedule.showDialog<boolean>(() => null, { name: 'question' });
    await settled();
    expect(names()).toEqual(['/schedule', '/jobDetails']);
    navigator.pop();
    await settled();
    expect(names()).toEqual(['/schedule', 'question']);
    // The pop has told its observers before the dialog is pushed.
    expect(notices).toEqual(['pop /jobDetails /schedule', 'push question /schedule']);
    navigator.pop(true);
    expect(await answer).toBe(true);
  });

  it('never opens a dialog whose page has left the stack, and settles it with nothing', async () => {
    const { navigator, names, ofSchedule } = covered();
    const answer = ofSchedule.showDialog<boolean>(() => null, { name: 'question' });
    // This takes away the schedule as well as the job screen, so the waiting dialog has no page
    // left to open over.
    void navigator.pushNamedAndRemoveUntil('/login', () => false);
    expect(await answer).toBeUndefined();
    expect(names()).toEqual(['/login']);
  });

  it("gives a dialog's screen the page beneath it as owner: its own dialogs follow that page", async () => {
    const { navigator, names } = setup('/schedule');
    void navigator.showDialog(() => null, { name: 'editor' });
    // The route handed over is the dialog `editor`, yet the owner becomes `/schedule` beneath it.
    // That is why `message` still opens after `editor` has been popped.
    const ofEditor = navigator.forRoute(navigator.current!);
    navigator.pop();
    void ofEditor.showDialog(() => null, { name: 'message' });
    expect(names()).toEqual(['/schedule', 'message']);
    void navigator.pushNamed('/parts');
    // `/parts` now covers the owner page, so the sheet is held back and missing from the names
    // below.
    void ofEditor.showBottomSheet(() => null, { name: 'sheet' });
    await settled();
    expect(names()).toEqual(['/schedule', 'message', '/parts']);
  });

  it('shares the stack: a route pushed through it is on the one stack', () => {
    const { navigator, ofSchedule } = covered();
    expect(ofSchedule.current).toBe(navigator.current);
    // Unlike a dialog, a page pushed from a covered screen is not held back. The pop then takes
    // off whatever is on top, here `/parts`.
    void ofSchedule.pushNamed('/parts');
    expect(navigator.routes.map((r) => r.name)).toEqual(['/schedule', '/jobDetails', '/parts']);
    expect(ofSchedule.pop()).toBe(true);
    expect(navigator.current?.name).toBe('/jobDetails');
  });
});

describe('a second push of a screen that is already being pushed', () => {
  /** The schedule on top and the schedule's own navigator, as its cards and drawer use it. */
  function onSchedule() {
    const context = setup('/schedule');
    return { ...context, ofSchedule: context.navigator.forRoute(context.navigator.current!) };
  }

  /** A preparation that finishes when told to. */
  function preparation() {
    let finish!: (ok: boolean) => void;
    // The executor runs at once, so `finish` is set before it is returned. Every call of `prepare`
    // gets this same promise.
    const done = new Promise<boolean>((resolve) => (finish = resolve));
    return { prepare: () => done, finish };
  }

  it.each([
    ['pushNamed', (n: StackNavigator) => n.pushNamed('/jobDetails'), ['/schedule', '/jobDetails']],
    ['pushReplacementNamed', (n: StackNavigator) => n.pushReplacementNamed('/jobDetails'), ['/jobDetails']],
    [
      'pushNamedAndRemoveUntil',
      (n: StackNavigator) => n.pushNamedAndRemoveUntil('/jobDetails', () => false),
      ['/jobDetails'],
    ],
  ])('%s twice from the same screen opens one page; the second settles with nothing', async (_, open, stack) => {
    const { ofSchedule, names, notices } = onSchedule();
    void open(ofSchedule);
    // The second call settles while the first page is still open. In the replacing rows the
    // schedule has already left the stack, and its navigator still recognises the repeat.
    expect(await open(ofSchedule)).toBeUndefined();
    expect(names()).toEqual(stack);
    // Removals are left out of the count because the last row also reports `/schedule` being
    // removed.
    expect(notices.filter((n) => n.startsWith('push') || n.startsWith('replace'))).toHaveLength(1);
  });

  it('ignores a second push while the first is still preparing, and runs its preparation once', async () => {
    const { ofSchedule, names } = onSchedule();
    const { prepare, finish } = preparation();
    const preparations = { count: 0 };
    const counted = () => ((preparations.count += 1), prepare());
    const first = ofSchedule.pushNamed<string>('/jobDetails', { prepare: counted });
    expect(await ofSchedule.pushNamed('/jobDetails', { prepare: counted })).toBeUndefined();
    // A repeat is recognised by the screen's name, with or without a preparation of its own.
    expect(await ofSchedule.pushNamed('/jobDetails')).toBeUndefined();
    expect(names()).toEqual(['/schedule']);
    finish(true);
    // The push follows the preparation's promise and so comes some time after `finish` returns;
    // hence the polling.
    await vi.waitFor(() => expect(names()).toEqual(['/schedule', '/jobDetails']));
    expect(preparations.count).toBe(1);
    ofSchedule.pop('back');
    expect(await first).toBe('back');
  });

  it('pushes nothing when the preparation answers false, and a later tap opens the screen', async () => {
    const { ofSchedule, names } = onSchedule();
    // A refused preparation ends the attempt, so the next push of the same name is not taken for a
    // repeat.
    expect(await ofSchedule.pushNamed('/jobDetails', { prepare: () => Promise.resolve(false) })).toBeUndefined();
    expect(names()).toEqual(['/schedule']);
    void ofSchedule.pushNamed('/jobDetails', { prepare: () => Promise.resolve(true) });
    await vi.waitFor(() => expect(names()).toEqual(['/schedule', '/jobDetails']));
  });

  it('opens the screen again once it was popped, and leaves other openers and other screens alone', () => {
    const { navigator, ofSchedule, names } = onSchedule();
    void ofSchedule.pushNamed('/jobDetails');
    navigator.pop();
    void ofSchedule.pushNamed('/jobDetails');
    expect(names()).toEqual(['/schedule', '/jobDetails']);
    // The job screen opening a screen of the same name, and the schedule opening another one.
    void navigator.forRoute(navigator.current!).pushNamed('/jobDetails');
    // The schedule still has its `/jobDetails` open, but this is another name, so it goes on top
    // of both job screens.
    void ofSchedule.pushNamed('/parts');
    expect(names()).toEqual(['/schedule', '/jobDetails', '/jobDetails', '/parts']);
  });

  it("lets a page's drawer replace the page with another of its own name", () => {
    const { ofSchedule, names, notices } = onSchedule();
    void ofSchedule.pushReplacementNamed('/schedule');
    expect(names()).toEqual(['/schedule']);
    // The names are the same before and after, so the notice is the proof that one route was
    // exchanged for another.
    expect(notices).toEqual(['replace /schedule /schedule']);
  });
});

describe('RouteObserver', () => {
  // Subscribers write to one shared log under their own prefix, which also shows the order between
  // them.
  function aware(log: string[], who: string): RouteAware {
    return {
      didPush: () => log.push(`${who} push`),
      didPop: () => log.push(`${who} pop`),
      didPushNext: () => log.push(`${who} pushNext`),
      didPopNext: () => log.push(`${who} popNext`),
    };
  }

  it('tells a subscriber didPush at once and once only', () => {
    const { navigator, routeObserver } = setup();
    const log: string[] = [];
    const a = aware(log, 'splash');
    routeObserver.subscribe(a, navigator.current!);
    routeObserver.subscribe(a, navigator.current!);
    expect(log).toEqual(['splash push']);
  });

  it('tells the covered route pushNext and popNext, and the popped one pop', () => {
    const { navigator, routeObserver } = setup();
    const log: string[] = [];
    routeObserver.subscribe(aware(log, 'splash'), navigator.current!);
    void navigator.pushNamed('/jobDetails');
    // Subscribed after the push, so `job push` comes from `subscribe` itself and lands behind
    // `splash pushNext`. On the pop the leaving route is told before the one uncovered.
    routeObserver.subscribe(aware(log, 'job'), navigator.current!);
    navigator.pop();
    expect(log).toEqual(['splash push', 'splash pushNext', 'job push', 'job pop', 'splash popNext']);
  });

  it.each([
    ['replaced', (n: StackNavigator) => void n.pushReplacementNamed('/login')],
    ['removed', (n: StackNavigator) => void n.pushNamedAndRemoveUntil('/login', () => false)],
  ])('tells the subscribers of a %s route pop, so they can clean up', (_label, act) => {
    const { navigator, routeObserver } = setup();
    const log: string[] = [];
    routeObserver.subscribe(aware(log, 'splash'), navigator.current!);
    log.length = 0;
    act(navigator);
    // Only the last entry is compared: the removal is preceded by a push over the route, which
    // logs `splash pushNext` first, while the replacement logs the pop alone.
    expect(log.at(-1)).toBe('splash pop');
  });

  it('tells nothing more after unsubscribe', () => {
    const { navigator, routeObserver } = setup();
    const log: string[] = [];
    const a = aware(log, 'splash');
    routeObserver.subscribe(a, navigator.current as Route);
    // Unsubscribing sends no `didPop`, and the push that follows would otherwise add `splash
    // pushNext`.
    routeObserver.unsubscribe(a);
    void navigator.pushNamed('/login');
    expect(log).toEqual(['splash push']);
  });
});
