import { createElement, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { lazyValue } from './lazy_value';

type View<P> = (props: P) => ReactNode;

/**
 * A view of a rare moment whose code loads only when that moment comes: it draws nothing until its code
 * is in, then the view itself. Where the code cannot load (the network is gone), it draws `unloadable`,
 * code that is already at hand, which says the same in plain form; a view that began so keeps it. A
 * view drawn after a failed load tries the load again.
 */
export function loadedWhenShown<P extends object>(load: () => Promise<{ default: View<P> }>, unloadable: View<P>) {
  const component = lazyValue(() => load().then((module) => module.default));
  return function View(props: P): ReactNode {
    const loaded = useSyncExternalStore(component.subscribe, component.get);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (component.get() !== undefined) return;
      component.fetch().catch(() => setFailed(true));
    }, []);
    if (failed) return createElement(unloadable, props);
    return loaded === undefined ? null : createElement(loaded, props);
  };
}
