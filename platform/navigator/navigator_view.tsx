import { createContext, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { networkServiceSlot } from '../network';
import { connectBrowserBack } from './browser_back';
import {
  fetchOverlayStandIns,
  fetchOverlaysWhenIdle,
  fetchOverlaysWhenOnline,
  LazyDialog as Dialog,
  LazyDrawer as Drawer,
} from './lazy_overlays';
import { lazyValue } from './lazy_value';
import type { Route, WillPopHandler } from './route';
import type { StackNavigator } from './stack_navigator';

const NavigatorContext = createContext<StackNavigator | undefined>(undefined);
const RouteContext = createContext<Route | undefined>(undefined);

export interface NavigatorViewProps {
  readonly navigator: StackNavigator;
  /** Let the browser's back button pop the top route (default true). */
  readonly browserBack?: boolean;
}

/**
 * Shows the stack: every route stays mounted so its state lives; pages below the top page are
 * hidden; dialogs and sheets show over the page beneath them.
 */
export function NavigatorView({ navigator, browserBack = true }: NavigatorViewProps): ReactNode {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  useEffect(() => (browserBack ? connectBrowserBack(navigator, window) : undefined), [navigator, browserBack]);
  useOpeningGestureGuard(navigator);
  useEffect(() => {
    fetchOverlayStandIns();
    fetchOverlaysWhenIdle();
    return fetchOverlaysWhenOnline(networkServiceSlot.get());
  }, []);
  const topPage = routes.findLastIndex((route) => route.kind === 'page');
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, i) => (
        <RouteHost key={route.id} route={route} hidden={i < topPage} navigator={navigator} />
      ))}
    </NavigatorContext.Provider>
  );
}

/** The guard against the gesture that opened a route acting in it: a small piece fetched at the first frame. */
const openingGestureGuard = lazyValue(() => import('./opening_gesture_guard').then((m) => m.guardOpeningGestures));

function useOpeningGestureGuard(navigator: StackNavigator): void {
  useEffect(() => {
    let stop: (() => void) | undefined;
    let unmounted = false;
    const start = () => {
      const guard = openingGestureGuard.get();
      if (guard !== undefined && stop === undefined && !unmounted) stop = guard(navigator, window);
    };
    const unsubscribe = openingGestureGuard.subscribe(start);
    start();
    openingGestureGuard.fetch().catch(() => undefined);
    return () => {
      unmounted = true;
      unsubscribe();
      stop?.();
    };
  }, [navigator]);
}

/** A dialog without a panel: a transparent layer over the barrier that its content fills. */
const FRAMELESS = { background: 'transparent', boxShadow: 'none', overflowY: 'auto' } as const;

function RouteHost({
  route,
  hidden,
  navigator,
}: {
  route: Route;
  hidden: boolean;
  navigator: StackNavigator;
}): ReactNode {
  const content = useMemo(() => route.build(route.settings), [route]);
  // The route's screen sees its own navigator, whose dialogs never land over a page it is covered by.
  const body = (
    <NavigatorContext.Provider value={navigator.forRoute(route)}>
      <RouteContext.Provider value={route}>{content}</RouteContext.Provider>
    </NavigatorContext.Provider>
  );
  const close = () => {
    if (route.barrierDismissible && navigator.current === route) void navigator.maybePop();
  };
  switch (route.kind) {
    case 'dialog':
      return route.framed ? (
        <Dialog open={!hidden} keepMounted onClose={close}>
          {body}
        </Dialog>
      ) : (
        <Dialog open={!hidden} keepMounted onClose={close} fullScreen slotProps={{ paper: { sx: FRAMELESS } }}>
          {body}
        </Dialog>
      );
    case 'sheet':
      return (
        <Drawer anchor="bottom" open={!hidden} keepMounted onClose={close}>
          {body}
        </Drawer>
      );
    default:
      return (
        <div
          data-route={route.name}
          hidden={hidden}
          aria-hidden={hidden || undefined}
          inert={hidden || undefined}
          style={{ display: hidden ? 'none' : 'contents' }}
        >
          {body}
        </div>
      );
  }
}

/** The navigator; inside a route, the one of that route's screen (`StackNavigator.forRoute`). */
export function useNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error('useNavigator needs a NavigatorView above it');
  return navigator;
}

/** The route that shows this part of the tree; fails outside any route. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (route === undefined) throw new Error('This view needs an enclosing route of the navigator');
  return route;
}

/** Whether this part of the tree stands on a dialog's panel (a dialog route with a frame). */
export function useOnDialogPanel(): boolean {
  const route = useContext(RouteContext);
  return route?.kind === 'dialog' && route.framed;
}

export function useRouteArguments<T>(): T | undefined {
  return useRoute().settings.arguments as T | undefined;
}

/** While `open`, back closes this view (a drawer over the page) instead of leaving the route. */
export function useBackCloses(open: boolean, close: () => void): void {
  const route = useRoute();
  useEffect(() => (open ? route.addOpenView(close) : undefined), [route, open, close]);
}

/** Lets the enclosing route refuse back (the browser's back button, a barrier tap, `maybePop`). */
export function useWillPop(handler: WillPopHandler): void {
  const route = useRoute();
  useEffect(() => route.addWillPop(handler), [route, handler]);
}
