import { useSyncExternalStore } from 'react';
import { PravikScreenType, type ScreenType } from './screen_type';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The current screen class; the view redraws when a resize moves the window into another class. */
export function useScreenType(): ScreenType {
  return useSyncExternalStore(subscribe, PravikScreenType.getScreenType, PravikScreenType.getScreenType);
}
