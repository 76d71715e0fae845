import type Dialog from '@mui/material/Dialog';
import type Drawer from '@mui/material/Drawer';
import type Snackbar from '@mui/material/Snackbar';
import { createElement, useEffect, useState, useSyncExternalStore, type ComponentProps, type ReactNode } from 'react';
import { idleScheduler } from '@tamblor_core';
import { PlainDialog, PlainSnackbar } from './plain_overlays';

type Module<P> = { default: (props: P) => ReactNode };

/**
 * A component whose code loads apart from the code that shows it: until the code is in it draws its
 * stand-in (nothing without one), then the component itself. A view that began on its stand-in keeps
 * it, so that what it holds is not drawn afresh halfway. A failed load is tried again the next time a
 * view is drawn.
 */
export function loadedApart<P extends object>(load: () => Promise<Module<P>>, standIn?: (props: P) => ReactNode) {
  let component: Module<P>['default'] | undefined;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const fetch = (): Promise<void> =>
    (loading ??= load().then(
      (module) => {
        component = module.default;
        listeners.forEach((listener) => listener());
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function View(props: P): ReactNode {
    const loaded = useSyncExternalStore(subscribe, () => component);
    const [onStandIn] = useState(() => component === undefined && standIn !== undefined);
    useEffect(() => {
      if (loaded === undefined) fetch().catch(() => undefined);
    }, [loaded]);
    if (onStandIn && standIn !== undefined) return createElement(standIn, props);
    return loaded === undefined ? null : createElement(loaded, props);
  }
  return { View, fetch };
}

/**
 * The toolkit's overlays (dialogs, sheets, snack bars, and the modal and transition code under them)
 * load apart from the start-up's code, as no first screen shows one; `fetchOverlaysWhenIdle` brings
 * them in once the page is idle after its first frame. A dialog or a snack bar whose moment comes
 * before that (the network went first) shows on a plain stand-in.
 */
const dialog = loadedApart<ComponentProps<typeof Dialog>>(() => import('@mui/material/Dialog'), PlainDialog);
const drawer = loadedApart<ComponentProps<typeof Drawer>>(() => import('@mui/material/Drawer'));
const snackbar = loadedApart<ComponentProps<typeof Snackbar>>(() => import('@mui/material/Snackbar'), PlainSnackbar);

export const LazyDialog = dialog.View;
export const LazyDrawer = drawer.View;
export const LazySnackbar = snackbar.View;

/** Loads every overlay's code; settles once all are in (or one has failed). */
export function fetchOverlays(): Promise<void> {
  return Promise.all([dialog.fetch(), drawer.fetch(), snackbar.fetch()]).then(() => undefined);
}

export function fetchOverlaysWhenIdle(): void {
  idleScheduler(() => void fetchOverlays().catch(() => undefined));
}
