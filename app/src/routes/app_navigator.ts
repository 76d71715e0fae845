// The navigator as the app's screens see it: every route it names is one of the app's routes,
// so a mistyped route fails the type check.
import { useNavigator, type StackNavigator } from '@platform/navigator';
import type { RouteName } from './routes';

export type AppNavigator = StackNavigator<RouteName>;

/** The navigator of the enclosing navigator view, typed by the app's routes. */
export function useAppNavigator(): AppNavigator {
  return useNavigator();
}
