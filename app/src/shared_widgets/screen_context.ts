import { useMemo } from 'react';
import { useNavigator, type StackNavigator } from '@platform/navigator';
import { useSnackBar, type SnackBarHost } from '@pravik_widgets/atoms/pravik_snack_bar';

/** What a shared operation needs of the screen that calls it: its navigator and its snack-bar host. */
export interface ScreenContext {
  readonly navigator: StackNavigator;
  readonly snackBar: SnackBarHost;
}

export function useScreenContext(): ScreenContext {
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  return useMemo(() => ({ navigator, snackBar }), [navigator, snackBar]);
}
