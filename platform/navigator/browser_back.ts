import type { StackNavigator } from './stack_navigator';

const GUARD = { navigatorGuard: true };

/**
 * Makes the browser's back button pop the top route. One guard entry sits on the history; each
 * back consumes it, puts it back and asks the navigator to pop, so the history never drifts
 * from the stack, whatever the app navigates in between.
 */
export function connectBrowserBack(navigator: StackNavigator, win: Window): () => void {
  win.history.pushState(GUARD, '');
  const onPopState = () => {
    win.history.pushState(GUARD, '');
    void navigator.maybePop();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
