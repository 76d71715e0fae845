import { useLayoutEffect, useState } from 'react';
import { useRoute } from '@platform/navigator';
import type { ScreenState, ScreenStateClass } from './screen_state';

/**
 * The state of the screen on this route, made once per mounted route. Filing it and following the
 * route are effects, run before the body's after-frame loads; a view outside a route fails here.
 */
export function useScreenState<S extends ScreenState>(type: ScreenStateClass<S>): S {
  const route = useRoute();
  const [state] = useState(() => new type());
  useLayoutEffect(() => {
    state.attach(route);
    return () => state.detach();
  }, [state, route]);
  return state;
}
