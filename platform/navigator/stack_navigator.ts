import type { ReactNode } from 'react';
import type { NavigatorObserver } from './navigator_observer';
import { Route, type RouteBuilder, type RouteKind } from './route';

export interface StackNavigatorOptions<TRoute extends string = string> {
  readonly routes: Readonly<Partial<Record<TRoute, RouteBuilder>>>;
  readonly initialRoute: NoInfer<TRoute>;
  readonly initialArguments?: unknown;
  readonly observers?: readonly NavigatorObserver[];
  /** Starts loading a route's code before it is shown (the table's builders may load lazily). */
  readonly prefetch?: ScreenPrefetch<NoInfer<TRoute>>;
}

/** How a screen asks for another screen's code ahead of time, without knowing the route table. */
export interface ScreenPrefetch<TRoute extends string = string> {
  /** Settles once the code is in or has failed (the route's own load then tries again). */
  now(name: TRoute): Promise<void>;
  /** The same once the main thread is idle; asked again for the same route, it does nothing. */
  whenIdle(name: TRoute): void;
}

export interface NamedOptions {
  readonly arguments?: unknown;
}

export interface PushOptions extends NamedOptions {
  /**
   * What the opener does before its screen is shown (putting one job aside, bringing another back);
   * answering false pushes nothing. The push is under way from the call on, preparation included.
   */
  readonly prepare?: () => Promise<boolean>;
}

/** A push of a named route under way: the page whose screen asked for it (none for the root) and the name. */
interface Opening {
  readonly opener: Route | undefined;
  readonly name: string;
}

export interface OverlayOptions {
  /** Whether a tap beside it closes it (default true). */
  readonly barrierDismissible?: boolean;
  /** The name its route carries, for observers and `withName`. */
  readonly name?: string;
  /** A dialog's content on the dialog's panel (default true); else the content draws the whole layer. */
  readonly framed?: boolean;
}

/**
 * A stack of named routes. Every change tells the observers and the views; `subscribe` and
 * `getSnapshot` fit React's `useSyncExternalStore`. `TRoute` narrows the names callers may push.
 */
export class StackNavigator<TRoute extends string = string> {
  private stack: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly routeTable: Readonly<Partial<Record<TRoute, RouteBuilder>>>;
  private readonly observers: readonly NavigatorObserver[];
  private readonly prefetcher: ScreenPrefetch<TRoute> | undefined;
  /** The navigator that holds the stack; a screen's navigator (`forRoute`) hands every change to it. */
  private readonly root: StackNavigator<TRoute> = this;
  /** The page whose screen opens this navigator's dialogs and sheets; unset on the root. */
  private ownerPage: Route | undefined;
  private readonly screenNavigators = new WeakMap<Route, StackNavigator<TRoute>>();
  /** The page whose screen pushed each named route (undefined for the root's pushes). */
  private readonly openers = new WeakMap<Route, Route | undefined>();
  /** Named pushes still preparing. */
  private readonly openings = new Set<Opening>();

  constructor(options: StackNavigatorOptions<TRoute>) {
    this.routeTable = options.routes;
    this.observers = options.observers ?? [];
    this.prefetcher = options.prefetch;
    void this.pushNamed(options.initialRoute, { arguments: options.initialArguments });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly Route[] => this.stack;

  get routes(): readonly Route[] {
    return this.stack;
  }

  get current(): Route | undefined {
    return this.stack.at(-1);
  }

  /** The builder of a named route of the table; undefined when the table has no such route. */
  builderOf(name: TRoute): RouteBuilder | undefined {
    return this.routeTable[name];
  }

  /** Starts loading a route's screen so that its code is at hand when the route opens. */
  fetchScreen(name: TRoute): Promise<void> {
    return this.prefetcher?.now(name) ?? Promise.resolve();
  }

  /** `fetchScreen` once the main thread is idle, for a screen that the one in view is likely to open next. */
  fetchScreenWhenIdle(name: TRoute): void {
    this.prefetcher?.whenIdle(name);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Pushes a named route; settles with the result the route is popped with. A push that this screen
   * already has under way for the same name (still preparing, or its page still on top) pushes
   * nothing more and settles with nothing at once: a second tap on an opener opens one screen.
   */
  pushNamed<R = unknown>(name: TRoute, options: PushOptions = {}): Promise<R | undefined> {
    const route = this.named<R>(name, options);
    if (this.alreadyOpening(name)) return Promise.resolve(undefined);
    const prepare = options.prepare;
    if (prepare === undefined) return this.push(this.opened(route));
    return this.pushPrepared(route, prepare);
  }

  push<R>(route: Route<R>): Promise<R | undefined> {
    const previous = this.current;
    this.setStack([...this.stack, route as Route]);
    this.notify((o) => o.didPush?.(route as Route, previous));
    return route.popped;
  }

  /** A dialog on the same stack; settles with the result it is popped with. */
  showDialog<R = unknown>(content: () => ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    return this.pushOverlay(this.overlay<R>('dialog', content, options));
  }

  /** A bottom sheet on the same stack; settles with the result it is popped with. */
  showBottomSheet<R = unknown>(content: () => ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    return this.pushOverlay(this.overlay<R>('sheet', content, options));
  }

  /**
   * The navigator as the screen on `route` uses it: the same stack, but the dialogs and sheets it opens
   * belong to that screen's page. One opened while another page covers that page waits until the page is
   * uncovered; one whose page has left the stack is never shown and settles with nothing.
   */
  forRoute(route: Route): StackNavigator<TRoute> {
    const root = this.root;
    let navigator = root.screenNavigators.get(route);
    if (navigator === undefined) {
      // Everything but the owner is the root's: its fields are read through the prototype.
      navigator = Object.create(root) as StackNavigator<TRoute>;
      navigator.ownerPage = root.pageOf(route);
      root.screenNavigators.set(route, navigator);
    }
    return navigator;
  }

  /** Pops the top route with a result; the last route is never popped (answers false). */
  pop<R>(result?: R): boolean {
    const route = this.current;
    if (route === undefined || !this.canPop()) return false;
    this.setStack(this.stack.slice(0, -1));
    this.notify((o) => o.didPop?.(route, this.current));
    route.complete(result);
    return true;
  }

  /**
   * Back: closes a view open over the top route (a drawer) if there is one; else pops the top route
   * unless it is the last one or it refuses. True when back did something.
   */
  async maybePop<R>(result?: R): Promise<boolean> {
    const route = this.current;
    if (route?.closeOpenView()) return true;
    if (route === undefined || !this.canPop()) return false;
    if (!(await route.allowsPop())) return false;
    return this.current === route && this.pop(result);
  }

  /** Pops until the predicate holds for the top route (or one route is left). */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.current !== undefined && !predicate(this.current) && this.pop()) {
      // each pop tells the observers
    }
  }

  /** Replaces the top route; the replaced route settles with `result`. */
  pushReplacementNamed<R = unknown, TO = unknown>(
    name: TRoute,
    options: NamedOptions & { readonly result?: TO } = {},
  ): Promise<R | undefined> {
    const route = this.named<R>(name, options);
    if (this.alreadyOpening(name)) return Promise.resolve(undefined);
    this.opened(route);
    const old = this.current;
    if (old === undefined) return this.push(route);
    this.setStack([...this.stack.slice(0, -1), route as Route]);
    this.notify((o) => o.didReplace?.(route as Route, old));
    old.complete(options.result);
    return route.popped;
  }

  /** Pushes a route, then removes the routes below it down to the first one the predicate accepts. */
  pushNamedAndRemoveUntil<R = unknown>(
    name: TRoute,
    predicate: (route: Route) => boolean,
    options: NamedOptions = {},
  ): Promise<R | undefined> {
    const route = this.named<R>(name, options);
    if (this.alreadyOpening(name)) return Promise.resolve(undefined);
    const result = this.push(this.opened(route));
    for (let i = this.stack.length - 2; i >= 0; i -= 1) {
      const below = this.stack[i]!;
      if (predicate(below)) break;
      this.setStack(this.stack.filter((r) => r !== below));
      this.notify((o) => o.didRemove?.(below, this.stack[i - 1]));
      below.complete(undefined);
    }
    return result;
  }

  private async pushPrepared<R>(route: Route<R>, prepare: () => Promise<boolean>): Promise<R | undefined> {
    const opening: Opening = { opener: this.ownerPage, name: route.name };
    this.openings.add(opening);
    try {
      if (!(await prepare())) return undefined;
    } finally {
      this.openings.delete(opening);
    }
    return this.push(this.opened(route));
  }

  /** Files the route under the page whose screen pushes it. */
  private opened<R>(route: Route<R>): Route<R> {
    this.openers.set(route as Route, this.ownerPage);
    return route;
  }

  /** Whether this screen's push of that name is preparing, or the page it pushed is the top page. */
  private alreadyOpening(name: string): boolean {
    const opener = this.ownerPage;
    for (const opening of this.openings) if (opening.opener === opener && opening.name === name) return true;
    const top = this.stack.findLast((r) => r.kind === 'page');
    return top?.name === name && this.openers.has(top) && this.openers.get(top) === opener;
  }

  /** A dialog or sheet stands for the page beneath it. */
  private pageOf(route: Route): Route {
    const at = this.stack.indexOf(route);
    for (let i = at; i >= 0; i -= 1) if (this.stack[i]!.kind === 'page') return this.stack[i]!;
    return route;
  }

  /** Whether the owner's page is on the stack with no other page above it. */
  private ownerUncovered(owner: Route): boolean | 'gone' {
    const at = this.stack.indexOf(owner);
    if (at < 0) return 'gone';
    return !this.stack.slice(at + 1).some((r) => r.kind === 'page');
  }

  private pushOverlay<R>(overlay: Route<R>): Promise<R | undefined> {
    const owner = this.ownerPage;
    if (owner === undefined || this.ownerUncovered(owner) === true) return this.push(overlay);
    return new Promise((resolve) => {
      let waiting = true;
      const settle = (): void => {
        const uncovered = this.ownerUncovered(owner);
        if (!waiting || uncovered === false) return;
        waiting = false;
        stop();
        resolve(uncovered === 'gone' ? undefined : this.push(overlay));
      };
      // Looked at once the change that uncovered the page has told its observers, never in the middle of it.
      const stop = this.subscribe(() => queueMicrotask(settle));
      settle();
    });
  }

  private named<R>(name: TRoute, options: NamedOptions): Route<R> {
    const build = this.routeTable[name];
    if (build === undefined) throw new Error(`No route named "${name}"`);
    return new Route<R>({ name, arguments: options.arguments }, build);
  }

  private overlay<R>(kind: RouteKind, content: () => ReactNode, options: OverlayOptions): Route<R> {
    return new Route<R>(
      { name: options.name ?? `(${kind})` },
      content,
      kind,
      options.barrierDismissible ?? true,
      options.framed ?? true,
    );
  }

  private setStack(stack: readonly Route[]): void {
    this.root.stack = stack;
    for (const listener of [...this.listeners]) listener();
  }

  private notify(notice: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) notice(observer);
  }
}
