import { useEffect, useSyncExternalStore } from 'react';
import { useNavigator, useRoute, type Route } from '@platform/navigator';
import { statusBarSlot, type StatusBarStyle } from '@platform/status_bar';
import { unawaited } from '@tamblor_core';

/** Whether no other page covers the route's own (a dialog over it leaves it uncovered). */
function uncovered(stack: readonly Route[], route: Route): boolean {
  const at = stack.indexOf(route);
  return at >= 0 && !stack.slice(at + 1).some((r) => r.kind === 'page');
}

/**
 * Gives the phone's status bar `style` whenever this view's page comes on top; routes below the
 * top stay mounted, so mounting alone would leave the style of the page that covered it. A failure
 * is reported and the page goes on.
 */
export function useStatusBarStyle({ content, backgroundColor }: StatusBarStyle): void {
  const navigator = useNavigator();
  const route = useRoute();
  const onTop = useSyncExternalStore(navigator.subscribe, () => uncovered(navigator.routes, route));
  useEffect(() => {
    if (onTop) unawaited(statusBarSlot.get().setStyle({ content, backgroundColor }), 'styling the status bar');
  }, [onTop, content, backgroundColor]);
}
