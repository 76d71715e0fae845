import type Dialog from '@mui/material/Dialog';
import type Drawer from '@mui/material/Drawer';
import type Snackbar from '@mui/material/Snackbar';
import { createElement, useEffect, useState, useSyncExternalStore, type ComponentProps, type ReactNode } from 'react';
import { idleScheduler } from '@tamblor_core';
import type { NetworkService } from '../network/network_service';
import { whenOnline } from '../network/when_online';
import { lazyValue, type LazyValue } from './lazy_value';

type Module<P> = { default: (props: P) => ReactNode };
type View<P> = (props: P) => ReactNode;
const noChange = () => () => undefined;

/**
 * A component whose code loads apart from the code that shows it: it draws its stand-in (whose code
 * also loads apart, a small piece fetched early) until the component's code is in, nothing while
 * neither is, then the component itself. A view that began on its stand-in keeps it, so that what it
 * holds is not drawn afresh halfway. A failed load is tried again the next time a view is drawn.
 */
export function loadedApart<P extends object>(load: () => Promise<Module<P>>, standIn?: LazyValue<View<P>>) {
  const component = lazyValue(() => load().then((module) => module.default));
  function View(props: P): ReactNode {
    const loaded = useSyncExternalStore(component.subscribe, component.get);
    const plain = useSyncExternalStore(standIn?.subscribe ?? noChange, () => standIn?.get());
    const [beganWithout] = useState(() => component.get() === undefined);
    useEffect(() => {
      if (loaded !== undefined) return;
      component.fetch().catch(() => undefined);
      standIn?.fetch().catch(() => undefined);
    }, [loaded]);
    if (beganWithout && plain !== undefined) return createElement(plain, props);
    return loaded === undefined ? null : createElement(loaded, props);
  }
  return { View, fetch: component.fetch };
}

/**
 * The toolkit's overlays (dialogs, sheets, snack bars, and the modal and transition code under them)
 * load apart from the start-up's code, as no first screen shows one; `fetchOverlaysWhenIdle` brings
 * them in once the page is idle after its first frame. A dialog or a snack bar whose moment comes
 * before that (the network went first) shows on a plain stand-in.
 */
const plainDialog = lazyValue(() => import('./plain_overlays').then((m) => m.PlainDialog));
const plainSnackbar = lazyValue(() => import('./plain_overlays').then((m) => m.PlainSnackbar));
const dialog = loadedApart<ComponentProps<typeof Dialog>>(() => import('@mui/material/Dialog'), plainDialog);
const drawer = loadedApart<ComponentProps<typeof Drawer>>(() => import('@mui/material/Drawer'));
const snackbar = loadedApart<ComponentProps<typeof Snackbar>>(() => import('@mui/material/Snackbar'), plainSnackbar);

export const LazyDialog = dialog.View;
export const LazyDrawer = drawer.View;
export const LazySnackbar = snackbar.View;

/** Loads every overlay's code; settles once all are in (or one has failed). */
export function fetchOverlays(): Promise<void> {
  return Promise.all([dialog.fetch(), drawer.fetch(), snackbar.fetch()]).then(() => undefined);
}

/** The stand-ins, a small piece of code: fetched right after the first frame, ahead of the overlays. */
export function fetchOverlayStandIns(): void {
  for (const standIn of [plainDialog, plainSnackbar]) standIn.fetch().catch(() => undefined);
}

export function fetchOverlaysWhenIdle(): void {
  idleScheduler(() => void fetchOverlays().catch(() => undefined));
}

/**
 * Fetches again, each time the network comes back, each piece of code of `codes` that has not come (a
 * piece that is in is not fetched twice): a fetch that failed offline is tried again by nothing else
 * until a view of it is drawn, and one drawn meanwhile would show nothing. The answer stops listening.
 */
export function fetchAgainWhenOnline(
  network: NetworkService,
  codes: readonly { fetch(): Promise<void> }[],
): () => void {
  return whenOnline(network, () => {
    for (const code of codes) code.fetch().catch(() => undefined);
  });
}

/** The overlays' code and their stand-ins', fetched again whenever the network comes back. */
export function fetchOverlaysWhenOnline(network: NetworkService): () => void {
  return fetchAgainWhenOnline(network, [plainDialog, plainSnackbar, dialog, drawer, snackbar]);
}
